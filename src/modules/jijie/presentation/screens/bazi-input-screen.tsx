import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { JhPickerTool, lunarPicker, Responsive, unFocusNode, useSheetPresenter, UserBloc, type UserModel } from '@/modules/commons';

import type { JijieQueryModel } from '../../data/models/jijie-query-model';
import { BaziResFreeRoute } from '../../routes';
import { baziFormOf, baziParams, baziProductId, baziQuery, baziRecord, checkBaziForm, emptyBaziForm, lacksBirthData, type BaziForm } from '../../domain/bazi-form';
import { shiChenList } from '../../domain/data-ex/periods';
import { NO_BAZI, setBazi } from '../../domain/set-bazi';
import { RecordBaziUseCase } from '../../domain/usecases/record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../../domain/usecases/record-enter-jijie-use-case';
import { JijieBloc } from '../bloc/jijie-bloc';
import { JijieEvent } from '../bloc/jijie-event';
import { jijieResultOf } from '../bloc/jijie-payloads';
import { BaziInputMView } from '../views/bazi/bazi-input-m-view';
import { toggledSex } from '../widgets/gender-row';
import { chartSentResult } from './use-chart-picture-send';

/** Posts the query through the app-wide reading container. */
function fetchReading(bloc: JijieBloc, query: JijieQueryModel): Promise<void> {
  bloc.currentQuery = query;
  return bloc.add(JijieEvent.jijieResFetched());
}

const entryLabels = { birthday: 'jijieModule.bazi.birthday', period: 'jijieModule.bazi.period' } as const;

/**
 * The BaZi form. Its listener opens the free chart for each free BaZi result of the reading
 * container, with the form as it stands when the result arrives; opened from a chat, it closes
 * itself once the chart has been sent there.
 */
export function BaziInputScreen({ forChat }: { forChat: boolean }) {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [form, setForm] = useState<BaziForm>(emptyBaziForm);
  const [bazi, setBaziText] = useState(NO_BAZI);
  // What the listener and the pickers read: the form as it stands, not as it stood at the last render.
  const current = useRef({ form, bazi });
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
    // Only the newest choice's characters are shown, however the computations finish.
    const run = ++computing.current;
    void setBazi(next.birthday, next.periodIndex).then((text) => {
      if (!mounted.current || run !== computing.current) return;
      current.current = { ...current.current, bazi: text };
      setBaziText(text);
    });
  };

  useEffect(() => {
    RecordEnterJijieUseCase.upload(baziProductId);
  }, []);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    // Every reading screen shares the container: only a free result of this reading opens the chart.
    if (!result || result.paidResult !== '' || bloc.currentQuery.productId !== baziProductId) return;
    const checked = checkBaziForm(current.current.form);
    if (!('complete' in checked)) return;
    const chart = new BaziResFreeRoute({
      jijieResultModel: result,
      baziParamsModel: baziParams(checked.complete, current.current.bazi),
      forChat,
    });
    void router.push(chart).then((closedWith) => {
      if (closedWith === chartSentResult && mounted.current) router.maybePop();
    });
  });

  const submit = useOnePress(() => {
    const checked = checkBaziForm(current.current.form);
    if ('missing' in checked) {
      LoadingIndicator.showToast(t('jijieModule.bazi.empty', { name: t(entryLabels[checked.missing]) }));
      return undefined;
    }
    const done = fetchReading(bloc, baziQuery(checked.complete));
    RecordBaziUseCase.jijie(baziRecord(checked.complete, userBloc.userModel.mobile));
    return done;
  });

  const view = (
    <BaziInputMView
      sex={form.sex}
      birthday={form.birthday}
      periodLabel={shiChenList[form.periodIndex]}
      bazi={bazi}
      onToggleSex={() => change({ ...current.current.form, sex: toggledSex(current.current.form.sex) }, false)}
      onPickBirthday={() => {
        unFocusNode();
        void lunarPicker(presenter, current.current.form.birthday, (birthday) => change({ ...current.current.form, birthday }, true));
      }}
      onPickPeriod={() => {
        unFocusNode();
        JhPickerTool.showStringPicker(
          presenter,
          (periodIndex) => change({ ...current.current.form, periodIndex }, true),
          shiChenList,
          current.current.form.periodIndex,
        );
      }}
      onFill={(user: UserModel) => change(baziFormOf(user, current.current.form), true)}
      isMissing={lacksBirthData}
      onSubmit={submit}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
