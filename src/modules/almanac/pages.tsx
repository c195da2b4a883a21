/*
 * Maps the two route names to their screens; the particulars page gets its date from typed route
 * arguments, while the almanac page takes none.
 */
import React from 'react';

import { page, withArgs, type PageMap } from '@/core/routing';

import { AlmanacParticularsScreen } from './presentation/screens/almanac-particulars-screen';
import { AlmanacScreen } from './presentation/screens/almanac-screen';
import { AlmanacParticularsRouteArgs } from './contract/routes';

export const pages: PageMap = {
  AlmanacRoute: page(AlmanacScreen),
  AlmanacParticularsRoute: withArgs(AlmanacParticularsRouteArgs, (a) => <AlmanacParticularsScreen selectedDate={a.selectedDate} />),
};
