/*
 * Runs the scan show over the picked photo and then hands the same photo and result on to the
 * order page. The free reply is decoded once per result model; it gives the scale and the points
 * to draw, and it also decides whether the timer starts. An unreadable reply leaves the user on a
 * page with only a way back.
 */
import React, { useEffect, useMemo } from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { FaceOrderRoute } from '../../../contract/routes';
import { faceProductName, facePhotoWidth, faceScale, readFaceFree, scanPoints } from '../../views/face/face-reading';
import { FaceUnreadableView } from '../../views/face/face-unreadable-view';
import { useLogUnreadable } from './log-unreadable';
import { ImgScanMView } from '../../views/face/img-scan-mobile-view';

/** How long the scan show runs before the order page takes its place. */
export const faceScanMs = 8000;

/** The scan show; after 8 s the order page replaces it, unless the user left it before. */
export function ImgScanScreen({ img, jijieResultModel }: { img: ImageFile; jijieResultModel: JijieResultModel }) {
  const router = useAppRouter();
  const { scale } = useAppTheme();
  const free = useMemo(() => readFaceFree(jijieResultModel), [jijieResultModel]);
  const readable = free !== undefined;
  useLogUnreadable(readable, 'ImgScanScreen');

  useEffect(() => {
    // Without this the order page would open by itself over a result it cannot show either.
    if (!readable) return;
    // Replacing instead of pushing takes the scan out of the stack, so going back from the order
    // page does not run it again.
    const timer = setTimeout(() => void router.replace(new FaceOrderRoute({ jijieResultModel, img })), faceScanMs);
    // Leaving early unmounts the page and clears the timer, which would otherwise replace whatever
    // page is on top by then.
    return () => clearTimeout(timer);
  }, [readable, router, jijieResultModel, img]);

  const view = free ? (
    <ImgScanMView
      img={img}
      imageHeight={free.response.imageHeight}
      scale={faceScale(free.response, scale.w(facePhotoWidth))}
      points={scanPoints(free.face)}
    />
  ) : (
    <FaceUnreadableView title={faceProductName} onBack={() => router.maybePop()} testID="face.scan" />
  );
  return <Responsive mobile={view} desktop={view} />;
}
