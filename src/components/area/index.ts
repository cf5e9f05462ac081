export { AreaPicker, columnsFor } from './AreaPicker';
export type { AreaNode, AreaPickerProps, AreaPickerHandle } from './AreaPicker';
export { toAreaTree, MAX_AREAS_PER_LEVEL } from './tree';
