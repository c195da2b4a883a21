/*
 * Connects the almanac view to the app: picking a date opens the lunar picker as a sheet, and
 * asking for details pushes the particulars route with the chosen date. Mobile and desktop get the
 * same view.
 */
import React from 'react';

import { useAppRouter } from '@/core/routing';
import { lunarPicker } from '@/ui/date-picker';
import { Responsive } from '@/ui/views/responsive';
import { useSheetPresenter } from '@/ui/widgets/overlays';

import { AlmanacParticularsRoute } from '../../contract/routes';
import { AlmanacMainView } from '../views/almanac-main-view';

/** The almanac of any day. */
export function AlmanacScreen() {
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const view = (
    <AlmanacMainView
      onPickDate={(current, choose) => void lunarPicker(presenter, current, choose)}
      onOpenParticulars={(selectedDate) => void router.push(new AlmanacParticularsRoute({ selectedDate }))}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
