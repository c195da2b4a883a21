import React from 'react';

import { AlmanacMainParticulars } from '../views/almanac-main-particulars';

/** The hour-by-hour detail of the given date. */
export function AlmanacParticularsScreen({ selectedDate }: { selectedDate: Date }) {
  return <AlmanacMainParticulars date={selectedDate} />;
}
