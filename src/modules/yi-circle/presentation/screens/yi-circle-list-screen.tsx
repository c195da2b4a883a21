import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { YiCircleListContainer } from '../containers/yi-circle-list-container';
import { YiCircleScope } from './yi-circle-scope';

/** The "易圈" tab: the feed over a community container of its own. */
export function YiCircleListScreen() {
  const view = <YiCircleListContainer />;
  return (
    <YiCircleScope>
      <Responsive mobile={view} desktop={view} />
    </YiCircleScope>
  );
}
