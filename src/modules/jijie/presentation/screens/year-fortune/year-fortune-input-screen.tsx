import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { YearFortuneInputMView } from '../../views/year-fortune/year-fortune-input-mobile-view';

/** The yearly-fortune input page: the same form at every width. */
export function YearFortuneInputScreen() {
  const view = <YearFortuneInputMView />;
  return <Responsive mobile={view} desktop={view} />;
}
