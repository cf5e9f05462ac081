/**
 * The one import point of widgets: screens take every widget from here by name.
 */

// ---- Base views ----
export { OCImage, replaceAll } from './OCImage';
export type { OCImageProps } from './OCImage';
export { LoadingView } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export { HSNavigatorBar } from './HSNavigatorBar';
export type { HSNavigatorBarProps } from './HSNavigatorBar';
export { SeparatorView } from './SeparatorView';
export type { SeparatorViewProps } from './SeparatorView';
export { EmptyView } from './EmptyView';
export type { EmptyViewProps } from './EmptyView';
export { AlertView } from './AlertView';
export type { AlertViewProps } from './AlertView';
export { TouchableOpacity } from './TouchableOpacity';
export type { TouchableOpacityProps } from './TouchableOpacity';
export { compressed, coverUrl, foreignCoverUrl, optionalUrl, isOwnImageHost, IMAGE_HOST_MARKERS, DISPOSAL_SOURCE } from './imageAddress';

// ---- Pressable, picture pager, media picker, rich text ----
export { AutoWeb } from './AutoWeb';
export type { AutoWebProps } from './AutoWeb';
export { sanitizeHtml, isSafeUrl } from './html/sanitizeHtml';

// ---- Paged list ----
export { ListView } from './listview/ListView';
export type { ListViewProps, PageSuccess, PageFailure } from './listview/ListView';
export { ReloadView } from './listview/ReloadView';
export type { ReloadViewProps } from './listview/ReloadView';

// ---- Platform controls under kit names ----
export { ModalBox } from './ModalBox';
export type { ModalBoxProps } from './ModalBox';
