export { JhPickerTool, type ModalPickerOptions } from './jh-picker-tool';
export { ModalPicker, type ModalPickerProps } from './modal-picker';
export { ArrayPickerAdapter, DateTimePickerAdapter, type PickerAdapter } from './picker-adapter';
export { WheelPicker, type WheelPickerProps } from './wheel-picker';
export { RegionPicker, RegionPickerAdapter, regionText, type PickedRegion } from './region-picker';
export type { RegionDivision } from './region-divisions';
