export { ScrollTabsView } from './ScrollTabsView';
export type { ScrollTabsViewProps, TabChange } from './ScrollTabsView';
