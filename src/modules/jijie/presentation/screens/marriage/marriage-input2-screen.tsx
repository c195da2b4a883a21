/*
 * Collects a birthday and a period for each of the two persons once the report has been paid for,
 * and turns them into the query of the paid reading. Choices live in one record keyed by person,
 * and `choose` is the single path by which the pickers change it. Submitting hands the query and
 * the enlarged params to the bloc, and the listener opens the report when the reading comes back.
 * Both births are also recorded separately, outside that path.
 */
import React, { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { formatDateTime } from '@/core/text';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { Responsive } from '@/ui/views/responsive';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { MarriageParamsModel } from '../../../contract/records/marriage-params-model';
import { shiChenHours, shiChenList } from '../../../contract/periods';
import type { Person } from '../../../domain/marriage/marriage-report';
import { RecordBaziUseCase } from '../../../domain/usecases/record-bazi-use-case';
import { MarriageResPaidRoute, type MarriageInput2RouteArgs } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { JijieEvent } from '../../../contract/jijie-event';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { MarriageInput2MView, type MarriagePersonEntry } from '../../views/marriage/marriage-input2-mobile-view';

/** One person's choices: a solar birthday, and an index into the period labels (-1 while none). */
interface BirthChoice {
  birthday: Date | undefined;
  period: number;
}

type Choices = Readonly<Record<Person, BirthChoice>>;

const unchosen: Choices = { woman: { birthday: undefined, period: -1 }, man: { birthday: undefined, period: -1 } };

/**
 * Period 0 is a real choice, the first label, so the test is `>= 0` and not truthiness. As a type
 * guard it also lets `birthOf` take a birthday that cannot be undefined.
 */
const complete = (c: BirthChoice): c is { birthday: Date; period: number } => c.birthday !== undefined && c.period >= 0;

/** The date and the period's hour, as the reading and the birth-data record take them. */
function birthOf(c: { birthday: Date; period: number }) {
  // `getMonth` counts from 0, hence the 1 added: 1 January 2000 gives year 2000, month 1, day 1.
  // The hour is looked up with the index chosen from `shiChenList`, so `shiChenHours` must keep
  // the same order as the labels.
  return { year: c.birthday.getFullYear(), month: c.birthday.getMonth() + 1, day: c.birthday.getDate(), hour: shiChenHours[c.period] };
}

/**
 * After payment: both persons' birth data is saved onto the order line, then the paid report is
 * fetched and replaces this page (from the orders list the order flow opens it).
 */
export function MarriageInput2Screen({ args }: { args: MarriageInput2RouteArgs }) {
  const { params, orderLineIdentifier, fromList } = args;
  const bloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const [choices, setChoices] = useState<Choices>(unchosen);
  // Once all four values were chosen it stays on: a value can be changed but not cleared.
  const [enabled, setEnabled] = useState(false);

  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    if (!result || fromList) return;
    // Replacing instead of pushing takes the submitted form off the stack, so going back from the
    // report does not return to it.
    void router.replace(new MarriageResPaidRoute({ jijieResultModel: result, fromList: false }));
  });

  const choose = (person: Person, patch: Partial<BirthChoice>) => {
    // The patch changes one field of one person and keeps the other three values. Completeness is
    // judged on `next` because `choices` still holds the old values until the next render; testing
    // it here would miss the fourth and last choice.
    const next = { ...choices, [person]: { ...choices[person], ...patch } };
    setChoices(next);
    if (complete(next.woman) && complete(next.man)) setEnabled(true);
  };

  const pickBirthday = (person: Person) => void lunarPicker(presenter, choices[person].birthday, (birthday) => choose(person, { birthday }));

  const pickPeriod = (person: Person) =>
    JhPickerTool.showStringPicker(presenter, (period) => choose(person, { period }), shiChenList, choices[person].period);

  const submit = useOnePress(() => {
    const { woman, man } = choices;
    // `enabled` alone would not narrow the types; the two `complete` checks do, so that `birthOf`
    // accepts both persons.
    if (!enabled || !complete(woman) || !complete(man)) return;
    // The order here is woman, then man, while the query below lists the man first. Swapping
    // either side would exchange the two births without any type error.
    const [w, m] = [birthOf(woman), birthOf(man)];
    // The product is sent as 0; the order line identifier is what ties this query to the purchase.
    const newQuery = JijieQueryModel.create({
      orderLineIdentifier,
      productId: 0,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({
        baZiHeHunManName: params.man.name,
        baZiHeHunManYear: m.year,
        baZiHeHunManMonth: m.month,
        baZiHeHunManDay: m.day,
        baZiHeHunManHour: m.hour,
        baZiHeHunWomanName: params.woman.name,
        baZiHeHunWomanYear: w.year,
        baZiHeHunWomanMonth: w.month,
        baZiHeHunWomanDay: w.day,
        baZiHeHunWomanHour: w.hour,
      }),
    });
    // Copying from `params` keeps the names that came with the order and puts the full query in
    // place of the one carried so far.
    const saved = MarriageParamsModel.copyWith(params, { jijieQueryModel: newQuery });
    // The event takes the params twice over: as JSON text for the order line, and as the query to
    // run for the paid reading.
    const done = bloc.add(JijieEvent.paramsSaved(orderLineIdentifier, MarriageParamsModel.toJsonText(saved), newQuery));
    const mobile = userBloc.userModel.mobile;
    // Each birth is recorded in its own call, with sex 1 for the man and 2 for the woman. Neither
    // call is awaited, and the promise returned below is the event's, so the submit does not wait
    // for these records.
    RecordBaziUseCase.jijie({ mobile, ...m, sex: 1 });
    RecordBaziUseCase.jijie({ mobile, ...w, sex: 2 });
    return done;
  });

  const entry = (person: Person): MarriagePersonEntry => {
    const { birthday, period } = choices[person];
    // A value not chosen yet is handed on as undefined, not as empty text. The period again
    // compares with 0 because index 0 is a valid label.
    return {
      name: params[person].name,
      birthdayText: birthday ? formatDateTime(birthday, 'yyyy年M月d日') : undefined,
      periodLabel: period >= 0 ? shiChenList[period] : undefined,
    };
  };

  const view = (
    <MarriageInput2MView woman={entry('woman')} man={entry('man')} enabled={enabled} onBirthdayTap={pickBirthday} onPeriodTap={pickPeriod} onSubmit={submit} />
  );
  return <Responsive mobile={view} desktop={view} />;
}
