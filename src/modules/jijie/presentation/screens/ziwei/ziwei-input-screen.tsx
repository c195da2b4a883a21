import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { ZiweiInputMView } from '../../views/ziwei/ziwei-input-mobile-view';

/** The Ziwei input page: the same form at every width. */
export function ZiweiInputScreen() {
  const view = <ZiweiInputMView />;
  return <Responsive mobile={view} desktop={view} />;
}
