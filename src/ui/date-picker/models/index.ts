export { BasePickerModel } from './base-picker-model';
export { calcDateCount } from './calc-date-count';
export { CommonPickerModel } from './common-picker-model';
export { DatePickerModel } from './date-picker-model';
export type { LunarDate } from './lunar-calendar';
export { LunarPickerModel } from './lunar-picker-model';
export type { PickerTimeOptions } from './picker-time';
