export { JhPickerTool, type ModalPickerOptions } from './jh-picker-tool';
export { ModalPicker, type ModalPickerProps } from './modal-picker';
export { ArrayPickerAdapter, DateTimePickerAdapter, type PickerAdapter } from './picker-adapter';
export { WheelPicker, type WheelPickerProps } from './wheel-picker';
