/*
 * Holds the self-check form, shows the eight characters that follow from birthday and period, and
 * posts the reading. Each edit goes through update, which writes the form to a ref and to state
 * and, when asked, starts a new computation of the characters. Submitting first looks for a
 * missing field, then posts through the shared reading container. The result does not come back to
 * the submit call: it arrives as a container state, and the listener opens the result page from
 * there.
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
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { shiChenList } from '../../../contract/periods';
import { setBazi } from '../../../domain/set-bazi';
import { RecordBaziUseCase } from '../../../domain/usecases/record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import {
  emptyZichaForm,
  zichaBaziRecord,
  zichaFilled,
  zichaMissing,
  zichaProductId,
  zichaQuery,
  type ZichaField,
  type ZichaForm,
} from '../../../domain/zicha/zicha-form';
import { toggledSex } from '../../widgets/gender-row';
import { ZichaResRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { postReading } from '../../../contract/post-reading';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { ZichaInputMView } from '../../views/zicha/zicha-input-mobile-view';
import { renderFillUserMsg } from '../../containers/fill-user-msg';
import { useZichaTitle } from './use-zicha-title';

/**
 * Shown until the first computation of the eight characters resolves.
 */
const noBazi = '-----';

/**
 * The satisfies clause makes a new ZichaField without a label a compile error, while the values
 * keep their literal key types.
 */
const labelKeys = {
  surname: 'jijieModule.zicha.surname',
  birthday: 'jijieModule.zicha.birthday',
  period: 'jijieModule.zicha.period',
} as const satisfies Record<ZichaField, string>;

/** The self-check input page: keeps the form, posts the reading and opens its result. */
export function ZichaInputScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const jijieBloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const title = useZichaTitle();
  const [form, setForm] = useState<ZichaForm>(emptyZichaForm);
  const [bazi, setBaziText] = useState(noBazi);
  // Mirrors the form for callbacks that run later, such as a picker's confirmation. They build on
  // the latest form, not on the one from the render that opened the picker.
  const current = useRef(form);
  // Only the newest computation of the eight characters is shown.
  const computed = useRef(0);
  const mounted = useRef(true);

  // Mounted is set to true here as well as at creation, because React may run an effect again
  // after its cleanup, and the ref would otherwise stay false. The empty dependency list ties the
  // entry record to the mount, not to each render.
  useEffect(() => {
    mounted.current = true;
    RecordEnterJijieUseCase.upload(zichaProductId);
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(jijieBloc, (state) => {
    const result = jijieResultOf(state);
    // The container is shared: another reading's result is not this page's.
    if (result && jijieBloc.currentQuery.productId === zichaProductId) void router.push(new ZichaResRoute({ jijieResultModel: result }));
  });

  // Stores an edited form. Pass recompute when birthday or period may have changed, since those
  // are what setBazi reads; surname and sex leave the characters as they are.
  const update = (next: ZichaForm, recompute: boolean) => {
    // The ref is written before the state so that a second edit made before the next render still
    // sees this one.
    current.current = next;
    setForm(next);
    if (!recompute) return;
    // Picking a birthday starts run 1 and picking a period starts run 2. If run 1 resolves last, 1
    // no longer equals the counter's 2 and its text is dropped. The mounted check likewise drops a
    // text that arrives after the page has gone.
    const run = ++computed.current;
    void setBazi(next.birthday, next.periodIndex).then((text) => {
      if (mounted.current && run === computed.current) setBaziText(text);
    });
  };

  // Focus is released before the picker opens. The callback spreads the ref's form at confirmation
  // time, so other fields edited meanwhile are kept.
  const pickBirthday = () => {
    unFocusNode();
    void lunarPicker(presenter, current.current.birthday, (date) => update({ ...current.current, birthday: date }, true));
  };

  const pickPeriod = () => {
    unFocusNode();
    JhPickerTool.showStringPicker(
      presenter,
      (index) => update({ ...current.current, periodIndex: index }, true),
      shiChenList,
      current.current.periodIndex,
    );
  };

  // The record of the birth data is started without waiting for the posting to finish. The
  // posting's own result is what is handed back to useOnePress.
  const send = useOnePress((filled: ZichaForm) => {
    const done = postReading(jijieBloc, zichaQuery(filled));
    RecordBaziUseCase.jijie(zichaBaziRecord(filled, userBloc.userModel.mobile));
    return done;
  });

  // Names one missing field per press in a toast and posts nothing until zichaMissing finds none.
  // It reads the ref, so an edit not yet rendered counts.
  const submit = () => {
    const missing = zichaMissing(current.current);
    if (missing) LoadingIndicator.showToast(t('jijieModule.zicha.missing', { label: t(labelKeys[missing]) }));
    else send(current.current);
  };

  const view = (
    <ZichaInputMView
      title={title}
      form={form}
      bazi={bazi}
      onSurnameChanged={(surname) => update({ ...current.current, surname }, false)}
      onGenderTap={() => update({ ...current.current, sex: toggledSex(current.current.sex) }, false)}
      onBirthdayTap={pickBirthday}
      onPeriodTap={pickPeriod}
      onFill={(user: UserModel) => update(zichaFilled(current.current, user), true)}
      onSubmit={submit}
      renderFillUserMsg={renderFillUserMsg}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
