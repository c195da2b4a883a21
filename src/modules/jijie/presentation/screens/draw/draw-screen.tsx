import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { Responsive } from '@/ui/views/responsive';

import { qianAskItems } from '../../../domain/data-ex/stick-sets';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { LotsResRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { postReading } from '../../../contract/post-reading';
import { showDrawGif, type DrawDevices } from '../../views/draw/draw-gif';
import { paipanDevices } from '../../containers/paipan-devices';
import { DrawMView } from '../../views/draw/draw-mobile-view';
import { drawParamsOf, drawProductId, drawQuery } from '../../views/draw/draw-sets';

export interface DrawScreenProps {
  /** The devices of the shaking dialog; the app's own unless a test gives fakes. */
  devices?: DrawDevices;
}

/**
 * The daily stick: the chosen set and matter, the shaking dialog on start, and the query of the
 * drawn stick. A free answer opens the stick's result with the set and matter chosen then.
 */
export function DrawScreen({ devices }: DrawScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [selection, setSelection] = useState({ set: 0, matter: 0 });
  const latest = useRef(selection);
  useEffect(() => {
    latest.current = selection;
  }, [selection]);

  useEffect(() => RecordEnterJijieUseCase.upload(drawProductId), []);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    // A paid answer belongs to an order fetched while this page lay in the stack.
    if (!result || result.paidResult !== '') return;
    const { set, matter } = latest.current;
    void router.push(new LotsResRoute({ jijieResultModel: result, msg: drawParamsOf(set, matter), fromList: false }));
  });

  const showSet = (set: number) =>
    setSelection((now) => (now.set === set ? now : { set, matter: 0 }));

  const pickMatter = () => {
    const matters = qianAskItems[latest.current.set] ?? [];
    if (matters.length === 0) {
      LoadingIndicator.showToast(t('jijieModule.draw.chooseSetFirst'));
      return;
    }
    JhPickerTool.showStringPicker(
      presenter,
      (index) => setSelection((now) => ({ ...now, matter: index })),
      matters,
      latest.current.matter,
      { loop: matters.length >= 2 },
    );
  };

  const start = () => {
    void showDrawGif(latest.current.set, devices ?? paipanDevices()).then((stick) => {
      if (stick === undefined) return;
      const { set, matter } = latest.current;
      void postReading(bloc, drawQuery(set, matter, stick));
    });
  };

  const view = <DrawMView setIndex={selection.set} matterIndex={selection.matter} onSetShown={showSet} onPickMatter={pickMatter} onStart={start} />;
  return <Responsive mobile={view} desktop={view} />;
}
