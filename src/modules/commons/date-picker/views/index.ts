export { DatePicker } from './date-picker';
export { DatePickerComponent, type DatePickerComponentProps } from './date-picker-component';
export { appDatePickerTheme, type DateInitTime, type DatePickerTheme } from './date-picker-theme';
export { lunarPicker, type LunarPickerOptions } from './lunar-picker';
