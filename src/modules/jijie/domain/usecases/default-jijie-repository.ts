import { l, ls, rs } from '@/infra/globals';

import { JijieRepositoryImpl, dreamHistoryKey } from '../../data/jijie-repository-impl';
import type { JijieRepository } from '../jijie-repository';

/** A fresh reading repository over the service locator's HTTP client. */
export function defaultJijieRepository(): JijieRepository {
  return new JijieRepositoryImpl({ remote: rs, storage: ls, logger: l }, dreamHistoryKey);
}
