import type { JijieRepository } from '../jijie-repository';
import { defaultJijieRepository } from './default-jijie-repository';

/** Tells the back end that a reading's input screen was opened; fire and forget. */
export const RecordEnterJijieUseCase = {
  upload(productId: number, repository: JijieRepository = defaultJijieRepository()): void {
    void repository.recordEnterJijie(productId).catch(() => undefined);
  },
};
