/*
 * Decodes the paid marriage report from the route's result and shows it inside the pop scope, or
 * shows a plain notice when decoding fails. Both outcomes depend only on `paidResult`; the page
 * itself fetches nothing.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLeft } from '@/core/either';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';

import { MarriagePaidResult } from '../../../data/models/marriage-paid-result';
import type { MarriageResPaidRouteArgs } from '../../../contract/routes';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { MarriageResPaidMView } from '../../views/marriage/marriage-res-paid-mobile-view';

/** The paid marriage report, in the offer's scope; a reply that cannot be read says so and leaves plainly. */
export function MarriageResPaidScreen({ args }: { args: MarriageResPaidRouteArgs }) {
  const { jijieResultModel, fromList } = args;
  const { t } = useTranslation();
  // The decoder answers with an Either; its left side, the failure, is reduced to undefined, so
  // the reason for it is not kept.
  const paid = useMemo(() => {
    const decoded = MarriagePaidResult.decode(jijieResultModel.paidResult);
    return isLeft(decoded) ? undefined : decoded.right;
  }, [jijieResultModel.paidResult]);

  // This return comes after all the hooks, which must run in the same order on every render. It
  // also stands outside `LimitJijiePopScope`, so leaving an unreadable report does not pass
  // through the offer.
  if (!paid) {
    return (
      <CommonScaffold title="jijieModule.marriage.paidTitle" testID="marriage.paid">
        <NoData text={t('jijieModule.marriage.unreadable')} scrollable={false} testID="marriage.paid.unreadable" />
      </CommonScaffold>
    );
  }
  const view = <MarriageResPaidMView paid={paid} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
