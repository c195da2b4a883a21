import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import type { BirthFormEntries, BirthFormOrder } from './birth-form-order';

export type BirthFormLabel =
  | 'jijieModule.birthForm.name'
  | 'jijieModule.views.gender'
  | 'jijieModule.birthForm.birthday'
  | 'jijieModule.birthForm.period';

/** One value the form check looks at: its label's key and the value. */
export type CheckedField = readonly [label: BirthFormLabel, value: string | number | Date | null | undefined];

/**
 * A birth-data form of a paid reading (yearly fortune, Ziwei) as its view draws and drives it:
 * the entries, the eight characters, the pay button's price and product, and the form's actions.
 */
export interface BirthForm {
  /** 1 male, 2 female. */
  sex: number;
  birthday: Date | null;
  /** Index into the fourteen period labels; -1 while none is chosen. */
  periodIndex: number;
  /** The eight characters, or "-----" until the date and the period are chosen. */
  bazi: string;
  price: number;
  productId: number;
  /** The birthday as the rows show it, "yyyy年M月d日", or "请选择". */
  birthdayText: string;
  periodText: string;
  toggleSex: () => void;
  pickBirthday: () => void;
  pickPeriod: () => void;
  /** Copies the profile's birth data; a profile without a birthday leaves the form's as it was. */
  fillFrom: (user: UserModel) => void;
  /** True when a value is missing, after the toast of the first one; false when all are there. */
  subCheck: (fields: readonly CheckedField[]) => boolean;
  /** Records the birth data (not awaited) and opens the reading's order; settles when the order flow is closed. */
  openOrder: (build: (entries: BirthFormEntries, mobile: string) => BirthFormOrder) => Promise<void>;
}
