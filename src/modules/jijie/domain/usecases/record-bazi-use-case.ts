import { intText } from '@/core/text/number-text';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import { shiChenHours, shiChenList } from '../../contract/periods';
import type { BaziRecord, JijieRepository } from '../jijie-repository';
import { defaultJijieRepository } from './default-jijie-repository';

/** Sends entered birth data to the back end; fire and forget, nothing is shown. */
export const RecordBaziUseCase = {
  /** From a reading input: `hour` is the hour of the chosen period (25 for "未知"). */
  jijie(record: BaziRecord, repository: JijieRepository = defaultJijieRepository()): void {
    void repository.recordBazi(record).catch(() => undefined);
  },

  /**
   * The user's stored birth data with a newly chosen sex. Nothing is sent while the stored
   * birthday is no yyyyMMdd date or the stored period is none of the period labels.
   */
  profile(sex: number, user: UserModel, repository: JijieRepository = defaultJijieRepository()): void {
    const record = profileRecord(sex, user);
    if (record) RecordBaziUseCase.jijie(record, repository);
  },
};

export function profileRecord(sex: number, user: UserModel): BaziRecord | undefined {
  const birthday = intText(user.birthday);
  const period = shiChenList.indexOf(user.shiChen);
  if (!/^\d{8}$/.test(birthday) || period < 0) return undefined;
  return {
    mobile: user.mobile,
    year: Number(birthday.slice(0, 4)),
    month: Number(birthday.slice(4, 6)),
    day: Number(birthday.slice(6)),
    hour: shiChenHours[period],
    sex,
  };
}
