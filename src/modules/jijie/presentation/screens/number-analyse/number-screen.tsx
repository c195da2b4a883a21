/*
 * Collects the entries for a number reading and turns them into a request to the app-wide reading
 * container. One form object holds every entry: the text fields, pickers, gender switch and
 * profile fill all write to it through functional updates. A submit checks the form, records the
 * birth data, marks that a reply is awaited and then posts the query. The listener takes the
 * matching unpaid result from the container's states, clears the mark and opens the free result
 * page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { Responsive } from '@/ui/views/responsive';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { shiChenList } from '../../../contract/periods';
import { RecordBaziUseCase } from '../../../domain/usecases/record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { NumberFreeRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { postReading } from '../../../contract/post-reading';
import { FillUserMsg } from '../../containers/fill-user-msg';
import { toggledSex } from '../../widgets/gender-row';
import { RecommendService } from '../../containers/recommend-service';
import {
  birthRecord,
  filledFrom,
  freeParams,
  initialNumberForm,
  numberProductId,
  numberQuery,
  phoneKind,
  profileMissing,
  regionChars,
  regionLetters,
  subCheck,
  type NumberForm,
} from '../../views/number-analyse/number-form';
import { NumberMView } from '../../views/number-analyse/number-mobile-view';

/** The number reading's input page. */
export function NumberScreen() {
  const view = <NumberInput />;
  return <Responsive mobile={view} desktop={view} />;
}

function NumberInput() {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [form, setForm] = useState<NumberForm>(initialNumberForm);
  // The container is app-wide: only the reply to this page's own request opens its result.
  const awaitingReply = useRef(false);
  // Merges a patch into the form as it is at that moment, not as it was when the handler was made.
  // A picker that confirms late therefore keeps entries changed in the meantime.
  const change = (patch: Partial<NumberForm>) => setForm((f) => ({ ...f, ...patch }));

  // The empty dependency list makes this run when the page mounts and not again while the form
  // changes.
  useEffect(() => RecordEnterJijieUseCase.upload(numberProductId), []);

  useBlocListener(bloc, (state) => {
    if (!awaitingReply.current) return;
    // A failure ends the wait, so a later result asked for elsewhere does not open a page from
    // here; the user has to submit again.
    if (state.kind === 'StateFailure') awaitingReply.current = false;
    const result = jijieResultOf(state);
    // A paid result is the order flow's, fetched while this page is under it.
    if (!result || result.paidResult !== '') return;
    // Cleared before the push, so that a further state carrying a result does not open a second
    // result page.
    awaitingReply.current = false;
    void router.push(new NumberFreeRoute({ jijieResultModel: result, msg: freeParams(form) }));
  });

  const submit = useOnePress(async () => {
    // The check yields either the key of a missing entry or a checked form. Both the birth record
    // and the query below are built from that checked form.
    const check = subCheck(form);
    if (!check.ok) {
      LoadingIndicator.showToast(`${t(check.missing)}${t('numberAnalysModule.titles.benull')}`);
      return;
    }
    // Not awaited, so the reading does not wait for the birth data to be recorded.
    RecordBaziUseCase.jijie(birthRecord(check.form, userBloc.userModel.mobile));
    // Set before the post: the reply may be emitted while the post is still running, and the
    // listener would drop it if the mark came afterwards.
    awaitingReply.current = true;
    await postReading(bloc, numberQuery(check.form));
  });

  const pickPrefix = () =>
    // Always opens on 京 and A, whatever prefix is in force.
    JhPickerTool.showArrayPicker(
      presenter,
      (_rows, values) => change({ prefix: values.join('') }),
      [regionChars, regionLetters],
      [0, 0],
      'numberAnalysModule.titles.please',
    );

  // Focus leaves the text fields before the sheet opens. The picker starts on the birthday already
  // in the form.
  const pickBirthday = () => {
    unFocusNode();
    void lunarPicker(presenter, form.birthday, (birthday) => change({ birthday }));
  };

  const pickPeriod = () => {
    unFocusNode();
    JhPickerTool.showStringPicker(presenter, (period) => change({ period }), shiChenList, form.period);
  };

  return (
    <NumberMView
      form={form}
      // The carousel starts on the plate and turns to the phone once it is shown.
      startKind={phoneKind}
      onKindChanged={(kind) => change({ kind })}
      onFieldChanged={(field, text) => change({ [field]: text })}
      onPrefixTap={pickPrefix}
      onSexTap={() => setForm((f) => ({ ...f, sex: toggledSex(f.sex) }))}
      onBirthdayTap={pickBirthday}
      onPeriodTap={pickPeriod}
      onSubmit={submit}
      fillLink={<FillUserMsg onFill={(user) => setForm((f) => filledFrom(f, user))} isMissing={profileMissing} testID="number.input.fill" />}
      footer={<RecommendService productId={numberProductId} testID="number.input.recommend" />}
    />
  );
}
