/*
 * Decodes the paid result held as text in the route's model and shows either the report or a plain
 * notice. Only a decoded report is wrapped in the offer's scope, which is also told whether the
 * page came from the list.
 */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLeft } from '@/core/either';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';

import { YearFortunePaidResult } from '../../../data/models/year-fortune-paid-result';
import type { YearFortuneResRouteArgs } from '../../../contract/routes';
import { YearFortuneResMView } from '../../views/year-fortune/year-fortune-res-mobile-view';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';

/** The paid yearly report in the offer's scope; a report that cannot be read says so and leaves plainly. */
export function YearFortuneResScreen({ args }: { args: YearFortuneResRouteArgs }) {
  const { jijieResultModel, fromList } = args;
  const { t } = useTranslation();
  // Memoised on the text, so re-renders neither decode again nor hand the effect below a new
  // object, which would log the same failure repeatedly.
  const decoded = useMemo(() => YearFortunePaidResult.decode(jijieResultModel.paidResult), [jijieResultModel.paidResult]);
  useEffect(() => {
    if (isLeft(decoded)) l.e('YearFortuneResScreen: the paid result does not decode');
  }, [decoded]);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows `decoded` for the use of `right`.
  if (isLeft(decoded)) {
    return (
      <CommonScaffold title="jijieModule.yearFortune.title" testID="yearFortune.res">
        <NoData text={t('jijieModule.yearFortune.unreadable')} scrollable={false} testID="yearFortune.res.unreadable" />
      </CommonScaffold>
    );
  }
  const view = <YearFortuneResMView paid={decoded.right} jijieResultModel={jijieResultModel} />;
  return (
    <LimitJijiePopScope fromList={fromList}>
      <Responsive mobile={view} desktop={view} />
    </LimitJijiePopScope>
  );
}
