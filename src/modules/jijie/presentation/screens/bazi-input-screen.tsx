/*
 * Turns the entered birth data into a reading query, and the answer into a pushed chart page.
 * Submitting checks the form and posts the query through the shared reading bloc; the answer is
 * picked up by the bloc listener, not from the posted promise. Both handlers read the form through
 * a ref, so neither depends on the values of the render it was created in.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { BaziResFreeRoute } from '../../contract/routes';
import { baziParams, baziProductId, baziQuery, baziRecord, checkBaziForm, lacksBirthData } from '../../domain/bazi-form';
import { RecordBaziUseCase } from '../../domain/usecases/record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../../domain/usecases/record-enter-jijie-use-case';
import { JijieBloc } from '../../contract/jijie-bloc';
import { jijieResultOf } from '../../contract/jijie-payloads';
import { postReading } from '../../contract/post-reading';
import { BaziInputMView } from '../views/bazi/bazi-input-mobile-view';
import { renderFillUserMsg } from '../containers/fill-user-msg';
import { useBaziForm } from '../views/bazi/use-bazi-form';
import { chartSentResult } from './use-chart-picture-send';

/**
 * Translation keys by the name of the missing entry: a missing `period` is looked up here,
 * translated, and then put into the toast as `name`.
 */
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
  const { form, bazi, current, mounted, periodLabel, toggleSex, pickBirthday, pickPeriod, fill } = useBaziForm();

  useEffect(() => {
    RecordEnterJijieUseCase.upload(baziProductId);
  }, []);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    // Every reading screen shares the container: only a free result of this reading opens the chart.
    if (!result || result.paidResult !== '' || bloc.currentQuery.productId !== baziProductId) return;
    // The form is checked again because it may have changed since submitting; if it is no longer
    // complete, the answer opens nothing.
    const checked = checkBaziForm(current.current.form);
    if (!('complete' in checked)) return;
    const chart = new BaziResFreeRoute({
      jijieResultModel: result,
      baziParamsModel: baziParams(checked.complete, current.current.bazi),
      forChat,
    });
    // The push resolves with the value the chart page closed with. Only the chart-sent value
    // closes the form too, and the mounted check keeps a form that is already gone from popping
    // some other page.
    void router.push(chart).then((closedWith) => {
      if (closedWith === chartSentResult && mounted.current) router.maybePop();
    });
  });

  const submit = useOnePress(() => {
    // An incomplete form ends here with a toast, before anything is posted or recorded.
    const checked = checkBaziForm(current.current.form);
    if ('missing' in checked) {
      LoadingIndicator.showToast(t('jijieModule.bazi.empty', { name: t(entryLabels[checked.missing]) }));
      return undefined;
    }
    const done = postReading(bloc, baziQuery(checked.complete));
    // Recorded as soon as the post has been started, without waiting for its outcome; the mobile
    // number is the one the user bloc holds at that moment.
    RecordBaziUseCase.jijie(baziRecord(checked.complete, userBloc.userModel.mobile));
    return done;
  });

  const view = (
    <BaziInputMView
      sex={form.sex}
      birthday={form.birthday}
      periodLabel={periodLabel}
      bazi={bazi}
      onToggleSex={toggleSex}
      onPickBirthday={pickBirthday}
      onPickPeriod={pickPeriod}
      onFill={fill}
      isMissing={lacksBirthData}
      onSubmit={submit}
      renderFillUserMsg={renderFillUserMsg}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
