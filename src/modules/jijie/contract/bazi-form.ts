import type { MutableRefObject } from 'react';

import { Token } from '@/core/locator';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import type { JijieQueryModel } from './records/jijie-query-model';
import type { BaziParamsModel } from './records/bazi-params-model';

/** What the BaZi form holds: the chosen birthday, the index of the two-hour period (−1: none) and the sex. */
export interface BaziForm {
  readonly birthday: Date | null;
  readonly periodIndex: number;
  /** 1 man, 2 woman. */
  readonly sex: number;
}

/** A form with every entry the reading needs. */
export type CompleteBaziForm = BaziForm & { readonly birthday: Date };

/** A BaZi form's state for the life of its view, as `BaziForms.useBaziForm` gives it. */
export interface BaziFormState {
  readonly form: BaziForm;
  /** The eight characters of the form as it stands. */
  readonly bazi: string;
  /** What listeners read: the form as it stands, not as it stood at the last render. */
  readonly current: MutableRefObject<{ form: BaziForm; bazi: string }>;
  readonly mounted: MutableRefObject<boolean>;
  readonly periodLabel: string | undefined;
  toggleSex(): void;
  pickBirthday(): void;
  pickPeriod(): void;
  fill(user: UserModel): void;
}

/** The BaZi form of the readings, for the pages outside them that ask for a free chart. */
export interface BaziForms {
  /** The complete form, or the first entry it still lacks in the order the form checks them. */
  checkBaziForm(form: BaziForm): { missing: 'birthday' | 'period' } | { complete: CompleteBaziForm };
  /** The analysis query of a complete form. */
  baziQuery(form: CompleteBaziForm): JijieQueryModel;
  /** What the free chart gets of the form. */
  baziParams(form: CompleteBaziForm, bazi: string): BaziParamsModel;
  /** Whether the profile has nothing the form could take. */
  lacksBirthData(user: UserModel): boolean;
  /** A hook: the form's state for the life of the calling view. */
  useBaziForm(): BaziFormState;
}

export const BaziFormsToken = new Token<BaziForms>('BaziForms');
