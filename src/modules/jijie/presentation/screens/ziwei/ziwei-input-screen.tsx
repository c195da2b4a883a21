import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { Responsive } from '@/ui/views/responsive';

import { JijieBloc } from '../../../contract/jijie-bloc';
import { useBirthForm } from '../../containers/use-birth-form';
import { renderFillUserMsg } from '../../containers/fill-user-msg';
import { ZiweiInputMView, ziweiProductId } from '../../views/ziwei/ziwei-input-mobile-view';

/** The Ziwei input page: the same form at every width. */
export function ZiweiInputScreen() {
  // The form rebuilds on the reading container's states and acts on none of them.
  useBlocState(useBloc(JijieBloc));
  const form = useBirthForm(ziweiProductId);
  const view = <ZiweiInputMView form={form} renderFillUserMsg={renderFillUserMsg} />;
  return <Responsive mobile={view} desktop={view} />;
}
