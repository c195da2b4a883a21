export { DatePicker } from './date-picker';
export { DatePickerComponent, type DatePickerComponentProps } from './date-picker-component';
export { appDatePickerTheme, type DateInitTime, type DatePickerTheme } from './date-picker-theme';
export type { LunarPickerOptions } from './lunar-picker';
// Pages open it through the pickers' loader (it stays out of the first page on the web).
export { lunarPicker } from '../../widgets/pickers/lazy-picker-openers';
