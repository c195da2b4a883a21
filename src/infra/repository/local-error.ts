import i18next from 'i18next';

/** Failures of the local store: both texts are the translation of "errSave". */
export const LocalError = {
  get errSave(): string {
    return i18next.t('errSave');
  },
  get errPanic(): string {
    return i18next.t('errSave');
  },
};

export enum Environment {
  dev = 'dev',
  test = 'test',
  prod = 'prod',
}
