import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { YiCircleListMView } from '../views/yi-circle-list-mobile-view';
import { YiCircleScope } from './yi-circle-scope';

/** The "易圈" tab: the feed over a community container of its own. */
export function YiCircleListScreen() {
  const view = <YiCircleListMView />;
  return (
    <YiCircleScope>
      <Responsive mobile={view} desktop={view} />
    </YiCircleScope>
  );
}
