import React from 'react';

import { BottomSheet } from '@/ui/widgets/overlays/bottom-sheet';
import type { SheetPresenter } from '@/ui/widgets/overlays/sheet-host';

import { DatePickerComponent } from './date-picker-component';
import type { DateInitTime, DatePickerTheme } from './date-picker-theme';

/** The sheet is never taller than this, plus the bottom safe-area inset. */
const MAX_SHEET_HEIGHT = 254;

export const DatePicker = {
  /**
   * Opens the date-time sheet. Completes with the chosen solar date-time, or with null when the
   * sheet is closed without confirming (cancel, barrier tap, back); `onConfirm` is called only on
   * confirm, with the lunar flag.
   */
  showDatePicker(
    presenter: SheetPresenter,
    initTime: DateInitTime,
    onConfirm?: (time: Date, lunar: boolean) => void,
    showTime = false,
    theme?: DatePickerTheme,
  ): Promise<Date | null> {
    return new Promise((resolve) => {
      presenter.present((close) => {
        const dismiss = () => {
          close();
          resolve(null);
        };
        return (
          <BottomSheet
            testID="date-picker.sheet"
            onDismiss={dismiss}
            height={Math.min(MAX_SHEET_HEIGHT, (theme?.titleHeight ?? 44) + (theme?.containerHeight ?? 210))}
            backgroundColor={theme?.backgroundColor ?? '#FFFFFF'}
          >
            <DatePickerComponent
              initTime={initTime}
              showTime={showTime}
              theme={theme}
              onCancel={dismiss}
              onConfirm={(time, lunar) => {
                close();
                resolve(time);
                onConfirm?.(time, lunar);
              }}
            />
          </BottomSheet>
        );
      });
    });
  },
};
