import i18next from 'i18next';

import { closedSet } from '@/core/closed-set';

/** Failures of the local store: both texts are the translation of "errSave". */
export const LocalError = {
  get errSave(): string {
    return i18next.t('errSave');
  },
  get errPanic(): string {
    return i18next.t('errSave');
  },
};

/** Which back end a build runs against. */
export class Environment extends closedSet('Environment') {
  static readonly dev = new Environment('dev');
  static readonly test = new Environment('test');
  static readonly prod = new Environment('prod');

  private constructor(name: string) {
    super(name);
  }
}
