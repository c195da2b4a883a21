/*
 * Decodes the free and the paid half of a reading and shows the report when both can be read. The
 * decoded pair decides between two pages: a plain one with a notice, or the report inside the pop
 * scope, which is told whether the reader came from the list.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLeft } from '@/core/either';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';

import { NameAnalysePaidResult } from '../../../data/models/name-analyse-paid-result';
import { NameAnalyseFreeResult } from '../../../data/models/name-analyse-res-model';
import type { NameAnalyseResPaidRouteArgs } from '../../../contract/routes';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { NameAnalyseResPaidMView, paidBackground } from '../../views/name-analyse/name-analyse-res-paid-mobile-view';

/** The paid name report, in the offer's scope; a reply that cannot be read says so and leaves plainly. */
export function NameAnalyseResPaidScreen({ args }: { args: NameAnalyseResPaidRouteArgs }) {
  const { jijieResultModel, fromList } = args;
  const { t } = useTranslation();
  // The two texts are decoded again when the model changes, not on each render.
  const records = useMemo(() => {
    const free = NameAnalyseFreeResult.decode(jijieResultModel.freeResult);
    const paid = NameAnalysePaidResult.decode(jijieResultModel.paidResult);
    // One unreadable half is enough to give up the pair. A good free result beside a paid one
    // without its birthday gives undefined, and the notice is shown.
    return isLeft(free) || isLeft(paid) ? undefined : { free: free.right, paid: paid.right };
  }, [jijieResultModel]);

  // This branch stays outside LimitJijiePopScope, so that scope has no part in leaving it.
  if (!records) {
    return (
      <CommonScaffold title="jijieModule.nameAnalyse.paidTitle" appbarColor={paidBackground} backgroundColor={paidBackground} testID="nameAnalyse.paid">
        <NoData text={t('jijieModule.nameAnalyse.unreadable')} scrollable={false} testID="nameAnalyse.paid.unreadable" />
      </CommonScaffold>
    );
  }
  const view = <NameAnalyseResPaidMView free={records.free} paid={records.paid} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
