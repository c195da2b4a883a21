/*
 * Collects sex, birthday and period for a name already paid for, shows the eight characters they
 * give and saves the data for the order line. The choices are page state, and a new birthday or
 * period also goes through refresh, which works the characters out again. Submit builds the query,
 * hands it to the bloc and records the birth data; the listener then swaps the page for the report
 * once the bloc holds a result. The names come with the route and are not edited here.
 */
import React, { useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { formatDateTime, intText } from '@/core/text';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { Responsive } from '@/ui/views/responsive';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { NameAnalyseParamsModel } from '../../../contract/records/name-analyse-params-model';
import { shiChenHours, shiChenList } from '../../../contract/periods';
import { setBazi } from '../../../domain/set-bazi';
import { RecordBaziUseCase } from '../../../domain/usecases/record-bazi-use-case';
import { NameAnalyseResPaidRoute, type NameAnalyseInput2RouteArgs } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { JijieEvent } from '../../../contract/jijie-event';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { toggledSex } from '../../widgets/gender-row';
import { NameAnalyseInput2MView } from '../../views/name-analyse/name-analyse-input2-mobile-view';
import { renderFillUserMsg } from '../../containers/fill-user-msg';

/** Shown for the eight characters before a birthday and a period are known. */
const noBazi = '------';

/**
 * The profile's yyyyMMdd birthday as a date; undefined for a number of another length or a
 * day that does not exist, which fills no date.
 */
export function profileBirthday(birthday: number): Date | undefined {
  const text = intText(birthday);
  // The pattern asks for exactly eight digits: 19900315 passes, while 0 or 199003 stops here.
  if (!/^\d{8}$/.test(text)) return undefined;
  const [year, month, day] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6))];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over instead of failing: 20230230 becomes 2 March 2023, whose
  // month no longer matches, so the answer is undefined.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * After payment: the birth data of the paid name is saved onto the order line, then the paid
 * reading is fetched and replaces this page (from the orders list the order flow opens it).
 */
export function NameAnalyseInput2Screen({ args }: { args: NameAnalyseInput2RouteArgs }) {
  const { params, orderLineIdentifier, fromList } = args;
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [gender, setGender] = useState(1);
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  // -1 stands for no period chosen; from 0 up it is an index into shiChenList.
  const [period, setPeriod] = useState(-1);
  const [bazi, setBaziText] = useState(noBazi);
  // Counts the calculations started. It is a ref because a running calculation must compare itself
  // with the newest count, and changing it needs no render.
  const refreshes = useRef(0);

  // Takes the new values as arguments because state set in the same handler is not readable until
  // the next render.
  const refresh = (nextBirthday: Date | undefined, nextPeriod: number) => {
    const run = ++refreshes.current;
    void setBazi(nextBirthday, nextPeriod).then((text) => {
      // A late answer must not overwrite a newer one. If a birthday starts run 1 and a period
      // starts run 2, run 1 finds 2 in the ref when it ends and its text is dropped.
      if (run === refreshes.current) setBaziText(text);
    });
  };
  const enabled = birthday !== undefined && period >= 0;

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    if (!result || fromList) return;
    // Replacing, rather than pushing, keeps the filled-in form from lying under the report when
    // the reader goes back.
    void router.replace(new NameAnalyseResPaidRoute({ jijieResultModel: result, fromList: false }));
  });

  const pickBirthday = () =>
    void lunarPicker(presenter, birthday, (chosen) => {
      setBirthday(chosen);
      refresh(chosen, period);
    });

  const pickPeriod = () =>
    JhPickerTool.showStringPicker(
      presenter,
      (index) => {
        setPeriod(index);
        refresh(birthday, index);
      },
      shiChenList,
      period,
    );

  const fill = (user: UserModel) => {
    setGender(user.sex);
    // A profile without a usable birthday keeps the date already picked.
    const filled = user.birthday > 0 ? (profileBirthday(user.birthday) ?? birthday) : birthday;
    // An empty period keeps the one picked, but a name that is not in the list gives -1, which
    // clears the choice and disables submit.
    const filledPeriod = user.shiChen !== '' ? shiChenList.indexOf(user.shiChen) : period;
    setBirthday(filled);
    setPeriod(filledPeriod);
    refresh(filled, filledPeriod);
  };

  const submit = useOnePress(() => {
    // Repeats the condition behind enabled, and also narrows birthday to a real date for the lines
    // below.
    if (!birthday || period < 0) return;
    // getMonth counts from 0, so March comes as 2 and is sent as 3. The hour is read at the index
    // of the chosen name, so shiChenHours and shiChenList must keep the same order.
    const [year, month, day, hour] = [birthday.getFullYear(), birthday.getMonth() + 1, birthday.getDate(), shiChenHours[period]];
    const newQuery = JijieQueryModel.create({
      orderLineIdentifier,
      productId: 0,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({
        year,
        month,
        day,
        hour,
        guaId: 0,
        firstName: params.firstName,
        lastName: params.lastName,
        sex: gender,
      }),
    });
    // The query goes into the saved params as well as into the event, so the text stored for the
    // order line holds the names and the birth data together.
    const saved = NameAnalyseParamsModel.copyWith(params, { jijieQueryModel: newQuery });
    const done = bloc.add(JijieEvent.paramsSaved(orderLineIdentifier, NameAnalyseParamsModel.toJsonText(saved), newQuery));
    // Recording the birth data is not waited for; the promise handed to useOnePress is that of the
    // save alone.
    RecordBaziUseCase.jijie({ mobile: userBloc.userModel.mobile, year, month, day, hour, sex: gender });
    return done;
  });

  // toggledSex is passed as a state updater, so it works from the latest gender and not from the
  // one of this render.
  const view = (
    <NameAnalyseInput2MView
      firstName={params.firstName}
      lastName={params.lastName}
      gender={gender}
      birthdayText={birthday ? formatDateTime(birthday, 'yyyy年M月d日') : undefined}
      periodLabel={period >= 0 ? shiChenList[period] : undefined}
      bazi={bazi}
      enabled={enabled}
      onGenderTap={() => setGender(toggledSex)}
      onBirthdayTap={pickBirthday}
      onPeriodTap={pickPeriod}
      onFill={fill}
      onSubmit={submit}
      renderFillUserMsg={renderFillUserMsg}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
