import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { JhPickerTool, lunarPicker, unFocusNode, UserBloc, useSheetPresenter, type UserModel } from '@/modules/commons';
import {
  baziFormOf,
  baziParams,
  baziQuery,
  checkBaziForm,
  emptyBaziForm,
  JijieBloc,
  JijieDataEx,
  JijieEvent,
  jijieResultOf,
  NO_BAZI,
  setBazi,
  toggledSex,
  type BaziForm,
  type CompleteBaziForm,
  type JijieQueryModel,
} from '@/modules/jijie';
import { BaziResFreeRoute } from '@/modules/jijie/routes';
import { LoginRouter } from '@/modules/login/routes';

/** What the free chart closes with when the form below it should close too. */
const closeFormResult = 1;

const entryLabels = { birthday: 'huaweiModule.home.birthday', period: 'huaweiModule.home.period' } as const;

/** Posts the query through the app-wide reading container. */
function fetchReading(bloc: JijieBloc, query: JijieQueryModel): Promise<void> {
  bloc.currentQuery = query;
  return bloc.add(JijieEvent.jijieResFetched());
}

export const periodLabels: readonly string[] = new JijieDataEx().shiChenList;

/**
 * The BaZi form of the reduced home for the life of the view: the entries, the eight characters
 * recomputed after each change of date or period, and the submit. Only the results of the
 * queries this form sent open the free chart: the reading container is shared with every other
 * reading screen.
 */
export function useHuaweiHomeForm() {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [form, setForm] = useState<BaziForm>(emptyBaziForm);
  const [bazi, setBaziText] = useState(NO_BAZI);
  const current = useRef({ form, bazi });
  const sent = useRef<JijieQueryModel | undefined>(undefined);
  const computing = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: BaziForm, recompute: boolean) => {
    current.current = { ...current.current, form: next };
    setForm(next);
    if (!recompute) return;
    const run = ++computing.current;
    void setBazi(next.birthday, next.periodIndex).then((text) => {
      if (!mounted.current || run !== computing.current) return;
      current.current = { ...current.current, bazi: text };
      setBaziText(text);
    });
  };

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
    return fetchReading(bloc, query);
  });

  return {
    form,
    bazi,
    periodLabel: periodLabels[form.periodIndex],
    toggleSex: () => change({ ...current.current.form, sex: toggledSex(current.current.form.sex) }, false),
    pickBirthday: () => {
      unFocusNode();
      void lunarPicker(presenter, current.current.form.birthday, (birthday) => change({ ...current.current.form, birthday }, true));
    },
    pickPeriod: () => {
      unFocusNode();
      JhPickerTool.showStringPicker(presenter, (periodIndex) => change({ ...current.current.form, periodIndex }, true), periodLabels, current.current.form.periodIndex);
    },
    fill: (user: UserModel) => change(baziFormOf(user, current.current.form), true),
    submit,
  };
}
