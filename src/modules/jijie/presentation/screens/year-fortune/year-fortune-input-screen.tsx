import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { Responsive } from '@/ui/views/responsive';

import { JijieBloc } from '../../../contract/jijie-bloc';
import { useBirthForm } from '../../containers/use-birth-form';
import { renderFillUserMsg } from '../../containers/fill-user-msg';
import { RecommendService } from '../../containers/recommend-service';
import { YearFortuneInputMView, yearFortuneProductId } from '../../views/year-fortune/year-fortune-input-mobile-view';

/** The yearly-fortune input page: the same form at every width. */
export function YearFortuneInputScreen() {
  // The form rebuilds on the reading container's states and acts on none of them.
  useBlocState(useBloc(JijieBloc));
  const form = useBirthForm(yearFortuneProductId);
  const view = <YearFortuneInputMView form={form} renderFillUserMsg={renderFillUserMsg} recommendService={<RecommendService productId={yearFortuneProductId} />} />;
  return <Responsive mobile={view} desktop={view} />;
}
