export { CascadeFilterMenu } from './CascadeFilterMenu';
export type { CascadeFilterMenuProps } from './CascadeFilterMenu';
export { FilterDropdownView } from './FilterDropdownView';
export type { FilterDropdownViewProps, FilterDropdownHandle, DropdownOption } from './FilterDropdownView';
export { pickedOption, fitPick, fitPicks } from './picks';
export type { FilterGroup, FilterOption, FilterPick } from './picks';
export { DropLayer } from './DropLayer';
