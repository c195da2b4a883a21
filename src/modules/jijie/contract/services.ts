import { Token } from '@/core/locator';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

/** Sends entered birth data to the back end; fire and forget, nothing is shown. */
export interface RecordBaziUseCase {
  /**
   * The user's stored birth data with a newly chosen sex. Nothing is sent while the stored
   * birthday is no yyyyMMdd date or the stored period is none of the period labels.
   */
  profile(sex: number, user: UserModel): void;
}

export const RecordBaziUseCaseToken = new Token<RecordBaziUseCase>('RecordBaziUseCase');
