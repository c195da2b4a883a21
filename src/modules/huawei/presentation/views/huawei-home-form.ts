import type { BaziFormState } from '@/modules/jijie/contract/bazi-form';

/** The BaZi form of the reduced home as its view draws it, with the submit. */
export interface HuaweiHomeForm extends Pick<BaziFormState, 'form' | 'bazi' | 'periodLabel' | 'toggleSex' | 'pickBirthday' | 'pickPeriod' | 'fill'> {
  submit: () => void;
}
