import { g } from '@/infra/globals';

import { JijieRepositoryToken, type JijieRepository } from '../jijie-repository';

/** The app's reading repository, looked up at the call. */
export function defaultJijieRepository(): JijieRepository {
  return g().get(JijieRepositoryToken);
}
