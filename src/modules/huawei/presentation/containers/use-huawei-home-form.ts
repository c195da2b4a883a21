import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { useService } from '@/core/locator';
import { BaziFormsToken, type CompleteBaziForm } from '@/modules/jijie/contract/bazi-form';
import { BaziResFreeRoute } from '@/modules/jijie/contract/routes';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { jijieResultOf } from '@/modules/jijie/contract/jijie-payloads';
import { postReading } from '@/modules/jijie/contract/post-reading';
import { type JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { LoginRouter } from '@/modules/login/contract/routes';

import type { HuaweiHomeForm } from '../views/huawei-home-form';

/** What the free chart closes with when the form below it should close too. */
const closeFormResult = 1;

const entryLabels = { birthday: 'huaweiModule.home.birthday', period: 'huaweiModule.home.period' } as const;

/**
 * The BaZi form of the reduced home for the life of the view: the entries, the eight characters
 * recomputed after each change of date or period, and the submit. Only the results of the
 * queries this form sent open the free chart: the reading container is shared with every other
 * reading screen.
 */
export function useHuaweiHomeForm(): HuaweiHomeForm {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const forms = useService(BaziFormsToken);
  const { checkBaziForm, baziParams, baziQuery } = forms;
  const { form, bazi, current, mounted, periodLabel, toggleSex, pickBirthday, pickPeriod, fill } = forms.useBaziForm();
  const sent = useRef<JijieQueryModel | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    if (!result || result.paidResult !== '' || sent.current === undefined || bloc.currentQuery !== sent.current) return;
    sent.current = undefined;
    const checked = checkBaziForm(current.current.form);
    if (!('complete' in checked)) return;
    const chart = new BaziResFreeRoute({ jijieResultModel: result, baziParamsModel: baziParams(checked.complete, current.current.bazi) });
    void router.push(chart).then((closedWith) => {
      if (closedWith === closeFormResult && mounted.current) router.maybePop();
    });
  });

  /** The complete form, or none after the toast that names the first missing entry (the date before the period). */
  const subCheck = (): CompleteBaziForm | undefined => {
    const checked = checkBaziForm(current.current.form);
    if ('complete' in checked) return checked.complete;
    LoadingIndicator.showToast(t('huaweiModule.home.empty', { label: t(entryLabels[checked.missing]) }));
    return undefined;
  };

  const submit = useOnePress(() => {
    const complete = subCheck();
    if (!complete) return undefined;
    if (userBloc.userModel.id === 0) {
      void router.push(LoginRouter);
      return undefined;
    }
    const query = baziQuery(complete);
    sent.current = query;
    return postReading(bloc, query);
  });

  return { form, bazi, periodLabel, toggleSex, pickBirthday, pickPeriod, fill, submit };
}
