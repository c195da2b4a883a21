import { isRight } from '@/core/either';

import type { PhysicalGoodRepository } from '../../domain/physical-good-repository';
import type { SwiperModel } from '../../contract/records/swiper-model';

type Swipers = readonly SwiperModel[];

/** Gathers the seven swiper sections of the shop home; a failed position only stays empty. */
export class HomeStartUsecase {
  constructor(private readonly repository: PhysicalGoodRepository) {}

  /** Positions 1, 2, 5, 3 (sort up to 5), 4, 3 (sort 6 to 14), 3 (sort 15 and up). */
  async homeStarted(): Promise<readonly Swipers[]> {
    const byPosition: Swipers[] = [];
    // One after the other, as the sections fill from the top.
    for (const position of [1, 2, 3, 4, 5]) {
      const result = await this.repository.getSwiperList(position);
      byPosition.push(isRight(result) ? result.right : []);
    }
    const [p1, p2, p3, p4, p5] = byPosition;
    return [p1, p2, p5, p3.filter((s) => s.sort <= 5), p4, p3.filter((s) => s.sort >= 6 && s.sort <= 14), p3.filter((s) => s.sort >= 15)];
  }
}
