/*
 * Decodes a paid BaZi result and shows either the full report with its recommended services or a
 * bare notice. Only the report is wrapped in the scope that governs leaving the page.
 */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLeft } from '@/core/either';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';

import { BaziPaidResult } from '../../data/models/bazi-paid-result';
import type { JijieResultModel } from '../../contract/records/jijie-result-model';
import { baziProductId } from '../../domain/bazi-form';
import { BaziResPaidMView } from '../views/bazi/bazi-res-paid-mobile-view';
import { LimitJijiePopScope } from '../containers/limit-jijie-pop-scope';
import { RecommendService } from '../containers/recommend-service';

export interface BaziResPaidScreenProps {
  jijieResultModel: JijieResultModel;
  /**
   * Only handed on to the leaving scope; the report looks the same either way.
   */
  fromList: boolean;
}

/** The paid BaZi report in the offer's scope; a report that cannot be read says so and leaves plainly. */
export function BaziResPaidScreen({ jijieResultModel, fromList }: BaziResPaidScreenProps) {
  const { t } = useTranslation();
  // Keyed on the text and not on the model, so a new model with the same text is neither decoded
  // nor logged again.
  const decoded = useMemo(() => BaziPaidResult.decode(jijieResultModel.paidResult), [jijieResultModel.paidResult]);
  useEffect(() => {
    if (isLeft(decoded)) l.e('BaziResPaidScreen: the paid result does not decode');
  }, [decoded]);
  // Returning here keeps the notice outside the scope below, so going back from it is an ordinary
  // pop.
  if (isLeft(decoded)) {
    return (
      <CommonScaffold title="jijieModule.bazi.title" testID="bazi.paid">
        <NoData text={t('jijieModule.bazi.unreadable')} scrollable={false} testID="bazi.paid.unreadable" />
      </CommonScaffold>
    );
  }
  const view = <BaziResPaidMView paid={decoded.right} recommendService={<RecommendService productId={baziProductId} />} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
