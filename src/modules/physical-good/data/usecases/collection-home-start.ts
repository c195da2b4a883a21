import { isRight } from '@/core/either';

import type { PhysicalGoodRepository } from '../../domain/physical-good-repository';
import type { SwiperModel } from '../../contract/records/swiper-model';

/** Gathers the swiper sections of the 3D collection home: position 6, and a second list kept empty. */
export class CollectionHomeStartUsecase {
  constructor(private readonly repository: PhysicalGoodRepository) {}

  async started(): Promise<readonly (readonly SwiperModel[])[]> {
    const result = await this.repository.getSwiperList(6);
    return [isRight(result) ? result.right : [], []];
  }
}
