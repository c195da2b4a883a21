import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { Responsive } from '@/ui/views/responsive';

import { JijieBloc } from '../../../contract/jijie-bloc';
import { useLiuyaoCastStep } from '../../containers/liuyao-cast-step';
import { useLiuyaoForm } from '../../containers/use-liuyao-form';
import { LiuyaoInputMView } from '../../views/liuyao/liuyao-input-mobile-view';

/**
 * The page of the Liuyao input, opened from the reading entries or (forChat) from a chat. It
 * listens to the reading container with the cast step, which opens the free result.
 */
export function LiuyaoInputScreen({ forChat }: { forChat: boolean }) {
  useBlocState(useBloc(JijieBloc));
  const liuyao = useLiuyaoForm();
  useLiuyaoCastStep(liuyao.read, forChat);
  const view = <LiuyaoInputMView liuyao={liuyao} />;
  return <Responsive mobile={view} desktop={view} />;
}
