import { intText, intdate2DateTime } from '@/core/text';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';
import { shiChenHours, shiChenList } from '../../contract/periods';
import type { BaziRecord } from '../jijie-repository';

export const zichaProductId = 26;

/** What the self-check input holds. */
export interface ZichaForm {
  readonly surname: string;
  /** 1 male, 2 female; a profile without a gender gives 0, shown as male. */
  readonly sex: number;
  readonly birthday: Date | null;
  /** Index into `shiChenList`; -1 while none is chosen. */
  readonly periodIndex: number;
}

export const emptyZichaForm: ZichaForm = Object.freeze({ surname: '', sex: 1, birthday: null, periodIndex: -1 });

/** The labels the check names, in the order it tests them. */
export type ZichaField = 'surname' | 'birthday' | 'period';

/** The first missing entry, or undefined when the form can be sent. */
export function zichaMissing(form: ZichaForm): ZichaField | undefined {
  if (form.surname === '') return 'surname';
  if (!form.birthday) return 'birthday';
  if (form.periodIndex < 0) return 'period';
  return undefined;
}

/** A profile without birthday, period and surname has nothing to fill in. */
export function isProfileEmpty(user: UserModel): boolean {
  return user.birthday === 0 && user.shiChen === '' && user.firstName === '';
}

/**
 * The form filled from the profile: its birthday when it has one, its period (none when its
 * label is none of the period labels), its gender whatever it is, and its surname.
 */
export function zichaFilled(form: ZichaForm, user: UserModel): ZichaForm {
  // Only an eight-digit yyyyMMdd is a birthday; any other number leaves the chosen one.
  const birthday = user.birthday > 0 && /^\d{8}$/.test(intText(user.birthday)) ? intdate2DateTime(user.birthday) : form.birthday;
  return { surname: user.firstName, sex: user.sex, birthday, periodIndex: shiChenList.indexOf(user.shiChen) };
}

function birthData(form: ZichaForm) {
  const birthday = form.birthday ?? new Date(NaN);
  return {
    year: birthday.getFullYear(),
    month: birthday.getMonth() + 1,
    day: birthday.getDate(),
    hour: shiChenHours[form.periodIndex],
    sex: form.sex,
  };
}

/** The analysis query of a complete form: its birth data and surname, every other input at its default. */
export function zichaQuery(form: ZichaForm): JijieQueryModel {
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: zichaProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ ...birthData(form), firstName: form.surname }),
  });
}

/** The birth data of a complete form as the back end records it. */
export function zichaBaziRecord(form: ZichaForm, mobile: string): BaziRecord {
  return { mobile, ...birthData(form) };
}
