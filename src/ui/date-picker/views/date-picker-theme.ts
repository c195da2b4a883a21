import type { TextStyle } from 'react-native';

import type { AppThemeValue } from '@/ui/theme/theme-context';

/** The look of the date-time sheet. */
export interface DatePickerTheme {
  cancelStyle: TextStyle;
  /** Also gives the colour of the calendar switch. */
  doneStyle: TextStyle;
  itemStyle: TextStyle;
  backgroundColor: string;
  /** Height of the wheel area. */
  containerHeight: number;
  titleHeight: number;
  itemHeight: number;
}

/** The initial choice and the bounds of the sheet, all solar date-times. */
export interface DateInitTime {
  currentTime: Date;
  maxTime: Date;
  minTime: Date;
}

/** The app's look of the sheet, from the theme in use: its small headline and medium body styles. */
export function appDatePickerTheme({ textTheme, scale }: Pick<AppThemeValue, 'textTheme' | 'scale'>): DatePickerTheme {
  return {
    cancelStyle: { color: 'rgba(0,0,0,0.54)', fontSize: 16 },
    doneStyle: { ...textTheme.headlineSmall, fontSize: scale.sp(16) },
    itemStyle: { ...textTheme.bodyMedium, fontSize: scale.sp(18) },
    backgroundColor: '#FFFFFF',
    containerHeight: 210,
    titleHeight: 44,
    itemHeight: 36,
  };
}
