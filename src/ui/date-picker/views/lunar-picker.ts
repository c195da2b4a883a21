import type { SheetPresenter } from '@/ui/widgets/overlays/sheet-host';

import { DatePicker } from './date-picker';

export interface LunarPickerOptions {
  /** Adds the hour and minute wheels; without them the initial time's hour and minute are kept. */
  showTime?: boolean;
}

/**
 * The birth-date picker of the app: solar or lunar wheels between 1900-01-01 and 2100-01-01
 * (local time), opening on `time` or on 2000-01-01 00:00, in the app's look. `onConfirm` gets
 * the chosen solar date-time; cancelling calls nothing.
 */
export function lunarPicker(
  presenter: SheetPresenter,
  time: Date | null | undefined,
  onConfirm: (time: Date) => void,
  { showTime = false }: LunarPickerOptions = {},
): Promise<Date | null> {
  return DatePicker.showDatePicker(
    presenter,
    {
      currentTime: time ?? new Date(2000, 0, 1),
      minTime: new Date(1900, 0, 1),
      maxTime: new Date(2100, 0, 1),
    },
    (chosen) => onConfirm(chosen),
    showTime,
  );
}
