import React, { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { PickImgDialog } from '@/ui/widgets/images';
import { Responsive } from '@/ui/views/responsive';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { ImgScanRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { JijieEvent } from '../../../contract/jijie-event';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { FaceExampleMView } from '../../views/face/face-example-mobile-view';
import { faceProductId } from '../../views/face/face-reading';

/**
 * The face reading's start page. It stays under the scan, order and report pages, so its listener
 * opens the scan only for a free result (the paid one the order flow fetches later must not sell
 * the report again) and only once a photo was picked here.
 */
export function FaceExampleScreen() {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const [tab, setTab] = useState(0);
  const photo = useRef<ImageFile | undefined>(undefined);

  useEffect(() => {
    RecordEnterJijieUseCase.upload(faceProductId);
  }, []);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    const img = photo.current;
    if (!result || result.paidResult !== '' || !img) return;
    void router.push(new ImgScanRoute({ jijieResultModel: result, img }));
  });

  const upload = useOnePress(() =>
    PickImgDialog.pickImgDialog((file) => {
      photo.current = file;
      return bloc.add(JijieEvent.faceDotFetched(file));
    }),
  );

  const view = <FaceExampleMView tab={tab} onTab={setTab} onUpload={upload} />;
  return <Responsive mobile={view} desktop={view} />;
}
