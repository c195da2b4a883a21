/*
 * Decodes the paid result and, on success, hands it to the report view together with the original
 * model and a recommendation block. A failed decode is logged and ends in a no-data page drawn
 * outside the pop scope.
 */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLeft } from '@/core/either';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';

import { ZiweiPaidResult } from '../../../data/models/ziwei-paid-result';
import type { ZiweiResRouteArgs } from '../../../contract/routes';
import { ziweiProductId } from '../../../domain/ziwei/ziwei-report';
import { ZiweiResMView } from '../../views/ziwei/ziwei-res-mobile-view';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { RecommendService } from '../../containers/recommend-service';

/** The paid Ziwei report in the offer's scope; a report that cannot be read says so and leaves plainly. */
export function ZiweiResScreen({ args }: { args: ZiweiResRouteArgs }) {
  const { jijieResultModel, fromList } = args;
  const { t } = useTranslation();
  // Keyed on the text itself, so the same Either object is kept across renders while the text is
  // unchanged. The effect below depends on that identity: a fresh object per render would log the
  // failure again each time.
  const decoded = useMemo(() => ZiweiPaidResult.decode(jijieResultModel.paidResult), [jijieResultModel.paidResult]);
  useEffect(() => {
    if (isLeft(decoded)) l.e('ZiweiResScreen: the paid result does not decode');
  }, [decoded]);
  // This early return must stay below the hooks, whose order React needs unchanged between
  // renders. It also narrows decoded, which makes decoded.right valid further down.
  if (isLeft(decoded)) {
    return (
      <CommonScaffold title="jijieModule.ziwei.title" testID="ziwei.res">
        <NoData text={t('jijieModule.ziwei.unreadable')} scrollable={false} testID="ziwei.res.unreadable" />
      </CommonScaffold>
    );
  }
  const view = <ZiweiResMView paid={decoded.right} jijieResultModel={jijieResultModel} recommendService={<RecommendService productId={ziweiProductId} />} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
