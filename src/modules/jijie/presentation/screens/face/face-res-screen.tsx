/*
 * Decodes the paid part of a result and shows it as the face report, with the recommendations as
 * its footer. A result that does not decode gets the unreadable view instead, which stands outside
 * the offer's scope.
 */
import React, { useMemo } from 'react';

import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { FaceResMView } from '../../views/face/face-res-mobile-view';
import { faceProductId, readFacePaid } from '../../views/face/face-reading';
import { FaceUnreadableView } from '../../views/face/face-unreadable-view';
import { useLogUnreadable } from './log-unreadable';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { RecommendService } from '../../containers/recommend-service';

/** The paid face report, inside the limited-time offer's scope. */
export function FaceResScreen({ jijieResultModel, fromList }: { jijieResultModel: JijieResultModel; fromList: boolean }) {
  const router = useAppRouter();
  const report = useMemo(() => readFacePaid(jijieResultModel), [jijieResultModel]);
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on each render.
  useLogUnreadable(report !== undefined, 'FaceResScreen');
  if (!report) {
    // With no pop scope around it, back from here asks the router for a plain pop.
    const unreadable = <FaceUnreadableView title="面相" onBack={() => router.maybePop()} testID="face.res" />;
    return <Responsive mobile={unreadable} desktop={unreadable} />;
  }
  const view = <FaceResMView report={report} footer={<RecommendService productId={faceProductId} testID="face.res.recommend" />} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
