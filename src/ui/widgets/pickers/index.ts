export type { ModalPickerOptions } from './jh-picker-tool';
// What pages open goes through the loader, so that it stays out of the first page on the web.
export { JhPickerTool, RegionPicker } from './lazy-picker-openers';
export { ModalPicker, type ModalPickerProps } from './modal-picker';
export { ArrayPickerAdapter, DateTimePickerAdapter, type PickerAdapter } from './picker-adapter';
export { WheelPicker, type WheelPickerProps } from './wheel-picker';
export { RegionPickerAdapter, type PickedRegion } from './region-picker';
export { regionText } from './region-text';
export type { RegionDivision } from './region-divisions';
