import { defineModel, z, zInt, zOptional } from '@/core/model';

import { ProductModel } from './product-model';

/** A master's five-sentences offer: free questions left, and the product that buys more. */
export const FiveSentencesModel = defineModel(
  'FiveSentencesModel',
  z.object({
    count: zInt(),
    product: zOptional(ProductModel.schema),
  }),
);
export type FiveSentencesModel = z.output<typeof FiveSentencesModel.schema>;
