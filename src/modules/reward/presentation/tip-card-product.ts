import { ProductModel } from '@/modules/product/contract/records/product-model';

import type { RewardModel } from '../data/models/reward-model';

/** The product the tip card carries: the tip's id, name, description and price, zeros elsewhere. */
export function tipCardProduct(reward: RewardModel): ProductModel {
  return ProductModel.fromJson({
    id: reward.id,
    userId: 0,
    name: reward.name,
    description: reward.description,
    price: reward.price,
    productKindId: 0,
    categoryId: 0,
    rating: 0,
  });
}
