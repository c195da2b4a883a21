import { intText } from '@/core/text/number-text';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { NumberParamsModel } from '../../../contract/records/number-analyse-params';
import { allowOnly } from '../../../domain/data-ex/input-filters';
import { shiChenHours, shiChenList } from '../../../contract/periods';
import type { BaziRecord } from '../../../domain/jijie-repository';

/** The reading product of number readings. */
export const numberProductId = 10;

/** What is read: `haoMaCeSuanKind` of the query, and the carousel's page. */
export type NumberKind = 0 | 1 | 2;
export const plateKind: NumberKind = 0;
export const phoneKind: NumberKind = 2;
export const numberKinds: readonly NumberKind[] = [0, 1, 2];

export type FieldName = 'plate' | 'qq' | 'phone' | 'name';

interface FieldRule {
  /** Anchored: an edit keeps only the leading run of characters that match. */
  pattern: RegExp;
  maxLength: number;
}

const fieldRules: Record<FieldName, FieldRule> = {
  plate: { pattern: /^[a-zA-Z0-9]+/, maxLength: 6 },
  qq: { pattern: /^[0-9]+/, maxLength: 11 },
  phone: { pattern: /^[0-9]+/, maxLength: 11 },
  name: { pattern: /^[\u4e00-\u9fa5]+/, maxLength: 6 },
};

export const kindPictures: Record<NumberKind, string> = {
  0: '/common/number_m_plateheader.svg',
  1: '/common/number_m_qq.svg',
  2: '/common/number_m_phoneheader.svg',
};

/** The number field of each kind. */
export const kindFields: Record<NumberKind, Exclude<FieldName, 'name'>> = { 0: 'plate', 1: 'qq', 2: 'phone' };

/** The plate's region characters and letters: the two columns of the prefix picker. */
export const regionChars: readonly string[] = Array.from('京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领');
export const regionLetters: readonly string[] = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');

export interface NumberForm {
  kind: NumberKind;
  /** One region character and one letter. */
  prefix: string;
  plate: string;
  qq: string;
  phone: string;
  name: string;
  /** 0 not chosen, 1 male, 2 female. */
  sex: number;
  birthday: Date | null;
  /** Into the period labels; -1 for none. */
  period: number;
}

export const initialNumberForm: NumberForm = Object.freeze({
  kind: plateKind,
  prefix: '京A',
  plate: '',
  qq: '',
  phone: '',
  name: '',
  sex: 0,
  birthday: null,
  period: -1,
});

export function maxLengthOf(field: FieldName): number {
  return fieldRules[field].maxLength;
}

/** What a field keeps of an edit before its limit applies: the leading run of allowed characters. */
export function allowedText(field: FieldName, text: string): string {
  return allowOnly(fieldRules[field].pattern, text);
}

export type NumberLabelKey =
  | 'numberAnalysModule.titles.number'
  | 'numberAnalysModule.titles.name'
  | 'numberAnalysModule.titles.sex'
  | 'numberAnalysModule.titles.fete'
  | 'numberAnalysModule.titles.birthTime';

/** A form whose entries are all there. */
export type CheckedNumberForm = NumberForm & { birthday: Date };

export type NumberCheck = { ok: true; form: CheckedNumberForm } | { ok: false; missing: NumberLabelKey };

/**
 * The form's entries in their order: the number of the chosen kind, the name, the sex, the
 * birthday and the period; the first one missing is named. The sex 0 (never chosen) passes.
 */
export function subCheck(form: NumberForm): NumberCheck {
  const missing = (key: NumberLabelKey): NumberCheck => ({ ok: false, missing: key });
  if (form[kindFields[form.kind]] === '') return missing('numberAnalysModule.titles.number');
  if (form.name === '') return missing('numberAnalysModule.titles.name');
  if (form.sex < 0) return missing('numberAnalysModule.titles.sex');
  if (!form.birthday) return missing('numberAnalysModule.titles.fete');
  if (form.period < 0) return missing('numberAnalysModule.titles.birthTime');
  return { ok: true, form: { ...form, birthday: form.birthday } };
}

/** The query of a checked form: the kind and the number as typed (a plate without its prefix). */
export function numberQuery(form: NumberForm): JijieQueryModel {
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: numberProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({
      haoMaCeSuanKind: form.kind,
      haoMaCeSuanNumber: form[kindFields[form.kind]],
    }),
  });
}

/** The birth data of a checked form. */
export function birthRecord(form: CheckedNumberForm, mobile: string): BaziRecord {
  return {
    mobile,
    year: form.birthday.getFullYear(),
    month: form.birthday.getMonth() + 1,
    day: form.birthday.getDate(),
    hour: shiChenHours[form.period],
    sex: form.sex,
  };
}

/** The free result page's params: a plate reading keeps its prefix. */
export function freeParams(form: NumberForm): NumberParamsModel {
  return NumberParamsModel.create(form.kind === plateKind ? form.prefix : '');
}

/** Whether the profile holds none of what the form can take from it. */
export function profileMissing(user: UserModel): boolean {
  return user.birthday === 0 && user.shiChen === '' && user.firstName === '' && user.lastName === '';
}

/**
 * The form filled from the profile: its yyyyMMdd birthday (when it is a date), its period (none
 * when its label is not one of the periods), sex, name and mobile; the kind stays.
 */
export function filledFrom(form: NumberForm, user: UserModel): NumberForm {
  return {
    ...form,
    birthday: user.birthday > 0 ? (profileBirthday(user.birthday) ?? form.birthday) : form.birthday,
    period: shiChenList.indexOf(user.shiChen),
    sex: user.sex,
    name: user.firstName + user.lastName,
    phone: user.mobile,
  };
}

function profileBirthday(value: number): Date | undefined {
  const digits = intText(value);
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6));
  const date = new Date(year, month - 1, day);
  // Digits that name no calendar day (a month 13, a day 0) leave the birthday as it was.
  const real = digits.length > 6 && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
