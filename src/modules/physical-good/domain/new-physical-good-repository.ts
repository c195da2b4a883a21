import { rs } from '@/infra/globals';

import { PhysicalGoodRepositoryImpl } from '../data/physical-good-repository-impl';
import type { PhysicalGoodRepository } from './physical-good-repository';

/** A shop repository for one screen or one call, over the locator's HTTP client. */
export function newPhysicalGoodRepository(): PhysicalGoodRepository {
  return new PhysicalGoodRepositoryImpl({ remote: rs });
}
