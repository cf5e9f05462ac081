/**
 * The one import point of widgets: screens take every widget from here by name.
 * Widgets the first screens do not draw are lazy here: their files load when first drawn.
 */
import { lazyWidget } from './lazyWidget';

// ---- Base views ----
export { OCImage, replaceAll } from './OCImage';
export type { OCImageProps } from './OCImage';
export { pictureFill } from './pictureFill';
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
export { compressed, coverUrl, foreignCoverUrl, optionalUrl, isOwnImageHost, IMAGE_HOST_MARKERS, DISPOSAL_SOURCE, servicePicture } from './imageAddress';

// ---- Pressable, picture pager, media picker, rich text ----
export { AdViewPager, adClickTimes } from './AdViewPager';
export type { AdViewPagerProps, PagerItem } from './AdViewPager';
export { ImagePickerView } from './ImagePickerView';
export type { ImagePickerViewProps } from './ImagePickerView';
/**
 * lazyWidget expects a promise of the component itself, so the then step picks the named export
 * out of the loaded module. The type export below is erased when compiled and loads nothing;
 * exporting a value from the same file here would pull that file into start-up.
 */
export const AutoWeb = lazyWidget(() => import('./AutoWeb').then((m) => m.AutoWeb));
export type { AutoWebProps } from './AutoWeb';

// ---- Paged list ----
export { ListView } from './listview/ListView';
export type { ListViewProps, PageSuccess, PageFailure } from './listview/ListView';
export { ReloadView } from './listview/ReloadView';
export type { ReloadViewProps } from './listview/ReloadView';

// ---- Tags, skeletons and media views ----
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { SpruceViews, ListSpruce, GridSpruce, FactoryGridSpruce, FactoryItemSpruce } from './SpruceViews';
/**
 * Evaluating this index only stores the arrow function. The import runs on the first draw or on
 * VideoView.preload(), whichever comes first.
 */
export const VideoView = lazyWidget(() => import('./VideoView').then((m) => m.VideoView));
export type { VideoViewProps } from './VideoView';
export { ImagesOperateView } from './ImagesOperateView';
export type { ImagesOperateViewProps } from './ImagesOperateView';

// ---- Segmented bars, switches and tab bars ----
export { SegmentedBarView } from './SegmentedBarView';
export type { SegmentedBarViewProps } from './SegmentedBarView';
export { SwitchControl } from './SwitchControl';
export type { SwitchControlProps } from './SwitchControl';
export { SwitchNew } from './SwitchNew';
export type { SwitchNewProps } from './SwitchNew';
export { ScrollTabBarComponent } from './ScrollTabBarComponent';
export type { ScrollTabBarComponentProps, TabChange as ScrollTabChange } from './ScrollTabBarComponent';

// ---- Grid and paged scroll views ----
export { GridViewPro } from './GridViewPro';
export type { GridViewProProps } from './GridViewPro';
export { ScrollViewPro } from './ScrollViewPro';
export type { ScrollViewProProps } from './ScrollViewPro';
export type { CategoryEntry } from './CategoryEntryView';

// ---- Platform controls under kit names ----
export const ModalBox = lazyWidget(() => import('./ModalBox').then((m) => m.ModalBox));
export type { ModalBoxProps } from './ModalBox';
/**
 * A ref to the player stays unset until its file is in, so a caller that uses the handle right
 * after the first draw has to allow for null.
 */
export const VideoPlayer = lazyWidget(() => import('./media/VideoPlayer').then((m) => m.VideoPlayer));
export type { VideoPlayerProps, VideoPlayerHandle } from './media/VideoPlayer';
export { Updates } from '../utils/native/Updates';

// ---- Form rows (the underlined input is offered by the forms index only) ----
export { FormChooseView, FormInputView, FormMultiInputView, FormRadioButtonView, FormSubmitButtonView, FormVideoView, FormInfoView } from './form';
export type {
  FormChooseViewProps,
  FormInputViewProps,
  FormMultiInputViewProps,
  FormRadioButtonViewProps,
  FormSubmitButtonViewProps,
  FormVideoViewProps,
  FormInfoViewProps,
} from './form';

// ---- Upsell dialog, area picker, filter menus, tab view, search bar ----
export const VipTipModal = lazyWidget(() => import('./VipTipModal').then((m) => m.VipTipModal));
export type { VipTipModalProps, VipTipModalHandle } from './VipTipModal';
/**
 * The component comes from its own file and ./share is named for types only, so that folder's
 * index is not loaded from here.
 */
export const ShareModal = lazyWidget(() => import('./share/ShareModal').then((m) => m.ShareModal));
/**
 * Each lazyWidget call makes its own demand, so preloading ShareModal does not start this one; a
 * screen that needs both preloads both.
 */
export const SharePanel = lazyWidget(() => import('./share/SharePanel').then((m) => m.SharePanel));
export type { ShareModalProps, ShareModalHandle, SharePanelProps, SharePayload } from './share';
/**
 * Until the file arrives this draws nothing either, so a layout that counts on its size has to
 * reserve the space itself.
 */
export const PlaceholderImage = lazyWidget(() => import('./PlaceholderImage').then((m) => m.PlaceholderImage));
export type { PlaceholderImageProps } from './PlaceholderImage';
/**
 * chartFunction, exported below, comes from a separate file and is there at once, so chart options
 * can be built before the widget loads. It stays cheap only while that file does not import the
 * widget.
 */
export const Echarts = lazyWidget(() => import('./echarts/Echarts').then((m) => m.Echarts));
export type { EchartsProps } from './echarts/Echarts';
export { chartFunction } from './echarts/serialize';

// ---- Order and project cards ----
export const DisposalProjectItemView = lazyWidget(() => import('./cards/DisposalProjectItemView').then((m) => m.DisposalProjectItemView));
export type { DisposalProjectItemViewProps } from './cards/DisposalProjectItemView';
/**
 * The load first waits for whenLaterScripts() and only then imports, so even an early preload()
 * does not fetch the file ahead of that.
 */
export const CancelReasonSheet = lazyWidget(() => import('./cards/CancelReasonSheet').then((m) => m.CancelReasonSheet));
export type { CancelReasonSheetProps } from './cards/CancelReasonSheet';
/**
 * The component type is inferred from the picked export, so props are checked as with a direct
 * import, and a wrong export name fails at compile time.
 */
export const StepProgressBar = lazyWidget(() => import('./cards/StepProgressBar').then((m) => m.StepProgressBar));
export type { StepProgressBarProps, StepLabel } from './cards/StepProgressBar';
/**
 * A screen that opens the picker through its handle can call preload() beforehand, which shortens
 * the time in which the ref is still empty.
 */
export const AreaPicker = lazyWidget(() => import('./area/AreaPicker').then((m) => m.AreaPicker));
export type { AreaNode, AreaPickerProps, AreaPickerHandle } from './area';
/**
 * Its option and group types come from ./filter as types only, which keeps both menu files out of
 * the start-up bundle.
 */
export const CascadeFilterMenu = lazyWidget(() => import('./filter/CascadeFilterMenu').then((m) => m.CascadeFilterMenu));
/**
 * pickedOption is taken straight from ./filter/picks, so reading a choice works without this
 * widget having been loaded.
 */
export const FilterDropdownView = lazyWidget(() => import('./filter/FilterDropdownView').then((m) => m.FilterDropdownView));
export { pickedOption } from './filter/picks';
export type { CascadeFilterMenuProps, FilterDropdownViewProps, FilterDropdownHandle, DropdownOption, FilterGroup, FilterOption, FilterPick } from './filter';
/**
 * The TabChange exported below belongs to this widget. The type of the same name from
 * ScrollTabBarComponent is exported above as ScrollTabChange, since one module cannot export two
 * things under one name.
 */
export const ScrollTabsView = lazyWidget(() => import('./tabs/ScrollTabsView').then((m) => m.ScrollTabsView));
export type { ScrollTabsViewProps, TabChange } from './tabs';
/**
 * Its handle follows the same rule as the other lazy widgets: a call made through the ref before
 * the file is in reaches nothing.
 */
export const LocationSearchBar = lazyWidget(() => import('./LocationSearchBar').then((m) => m.LocationSearchBar));
export type { LocationSearchBarProps, LocationSearchBarHandle } from './LocationSearchBar';

// ---- Qualification review banner, info row and upload tile ----
export const AuditStatusView = lazyWidget(() => import('./qualification/AuditStatusView').then((m) => m.AuditStatusView));
/**
 * The wrapper is made once, at module level, so all rows on a screen share one load. Calling
 * lazyWidget inside a render would give a new component type each time and remount the row.
 */
export const InfoRowView = lazyWidget(() => import('./qualification/InfoRowView').then((m) => m.InfoRowView));
/**
 * Drawn beside InfoRowView it can appear at a different moment, because the two files are asked
 * for separately.
 */
export const UploadPicView = lazyWidget(() => import('./qualification/UploadPicView').then((m) => m.UploadPicView));
export type { AuditStatusViewProps, InfoRowViewProps, UploadPicViewProps } from './qualification';

// ---- Guaranteed-trade cards ----
export const MySourceItemView = lazyWidget(() => import('./cards/MySourceItemView').then((m) => m.MySourceItemView));
export type { MySourceItemViewProps } from './cards/MySourceItemView';
/**
 * A list drawn before this file is in shows its rows empty and their heights change later; a
 * preload() from the screen narrows that gap.
 */
export const TradeOrderItemView = lazyWidget(() => import('./cards/TradeOrderItemView').then((m) => m.TradeOrderItemView));
export type { TradeOrderItemViewProps, TradeOrderRow } from './cards/TradeOrderItemView';
