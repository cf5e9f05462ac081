export { AreaPicker, columnsFor } from './AreaPicker';
export type { AreaNode, AreaPickerProps, AreaPickerHandle } from './AreaPicker';
