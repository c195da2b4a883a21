import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import type { PopupsModel } from '../data/models/popup-model';

export interface PopupRepo {
  /** The signed-in user's popups of the three places. */
  getPopupList(): Promise<Either<Failure, PopupsModel>>;
  /** Reports that the popup has shown. */
  popedUp(popupId: number): Promise<Either<Failure, ResultModel>>;
}

export const PopupRepoToken = new Token<PopupRepo>('PopupRepo');
