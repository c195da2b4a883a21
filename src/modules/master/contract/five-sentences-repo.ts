import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ResultModel } from '@/modules/commons/contract/result-model';
import type { FiveSentencesModel } from '@/modules/product/contract/records/five-sentences-model';

import type { FiveSentencesListModel } from './five-sentences-list-model';

/** The free sentences of the chat with a master, and the offers after consultations that used them up. */
export interface FiveSentencesRepo {
  /** A code-200 reply without data grants one free sentence. */
  fetchFiveSentences(masterUserId: number): Promise<Either<Failure, FiveSentencesModel>>;
  fiveSentencesUsed(masterUserId: number): Promise<Either<Failure, ResultModel>>;
  /** Edition 2 while the full master list is on, else 1. */
  fetchAlertMsg(): Promise<Either<Failure, readonly FiveSentencesListModel[]>>;
  alertedReport(orderIdentifer: string): Promise<Either<Failure, ResultModel>>;
}
