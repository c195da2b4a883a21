import { formatDateTime } from '@/core/text';
import { intText } from '@/core/text/number-text';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import type { BaziForm, CompleteBaziForm } from '../contract/bazi-form';
import { BaziParamsModel } from '../contract/records/bazi-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../contract/records/jijie-query-model';
import { shiChenHours, shiChenList, UNKNOWN_BIRTH_HOUR } from '../contract/periods';
import type { BaziRecord } from './jijie-repository';

/** The reading product of the BaZi chart. */
export const baziProductId = 2;

const female = 2;

export const emptyBaziForm: BaziForm = Object.freeze({ birthday: null, periodIndex: -1, sex: 1 });

/** The complete form, or the first entry it still lacks in the order the form checks them. */
export function checkBaziForm(form: BaziForm): { missing: 'birthday' | 'period' } | { complete: CompleteBaziForm } {
  const { birthday } = form;
  if (!birthday) return { missing: 'birthday' };
  if (form.periodIndex < 0) return { missing: 'period' };
  return { complete: { ...form, birthday } };
}

/** The hour sent for the chosen period: 0, 1, 3, … 23, or 25 for "未知". */
export function periodHour(form: BaziForm): number {
  return shiChenHours[form.periodIndex] ?? UNKNOWN_BIRTH_HOUR;
}

/** The analysis query of a complete form. */
export function baziQuery(form: CompleteBaziForm): JijieQueryModel {
  const { birthday, sex } = form;
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: baziProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({
      year: birthday.getFullYear(),
      month: birthday.getMonth() + 1,
      day: birthday.getDate(),
      hour: periodHour(form),
      sex,
    }),
  });
}

/** The birth data the form reports for the user of that mobile. */
export function baziRecord(form: CompleteBaziForm, mobile: string): BaziRecord {
  const params = baziQuery(form).intelligentAnalysisParams;
  return { mobile, year: params.year, month: params.month, day: params.day, hour: params.hour, sex: params.sex };
}

/**
 * What the free chart gets of the form. The shensha lookup needs a real hour: an unknown period
 * counts as 21 for a woman and 11 for a man.
 */
export function baziParams(form: CompleteBaziForm, bazi: string): BaziParamsModel {
  const { birthday, sex } = form;
  const hour = periodHour(form) === UNKNOWN_BIRTH_HOUR ? (sex === female ? 21 : 11) : periodHour(form);
  const label = shiChenList[form.periodIndex] ?? '';
  return BaziParamsModel.fromJson({
    sex: sex === female ? '女' : '男',
    birth: `${formatDateTime(birthday, 'yyyy年M月d日')} ${label.slice(0, 2)}`,
    bazi,
    jijieQueryModel: JijieQueryModel.empty(),
    shenShaParam: `${formatDateTime(birthday, 'yyyyMMdd')}${intText(hour).padStart(2, '0')}00${sex === female ? '0' : '1'}`,
  });
}

/**
 * The form filled from the user's profile: the stored birthday (yyyyMMdd) when set, the stored
 * period and sex. A sex the profile has not set fills 1, the man the switch then shows.
 */
export function baziFormOf(user: UserModel, current: BaziForm): BaziForm {
  const digits = intText(user.birthday);
  const birthday =
    user.birthday > 0 ? new Date(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6))) : current.birthday;
  return { birthday, periodIndex: shiChenList.indexOf(user.shiChen), sex: user.sex === female ? female : 1 };
}

/** Whether the profile has nothing the form could take. */
export function lacksBirthData(user: UserModel): boolean {
  return user.birthday === 0 && user.shiChen === '';
}
