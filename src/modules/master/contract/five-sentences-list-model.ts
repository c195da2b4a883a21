import { defineModel, z } from '@/core/model';
import { ProductModel } from '@/modules/product/contract/records/product-model';

/** A consultation that ended when its free sentences ran out, with the product to offer after it. */
export const FiveSentencesListModel = defineModel(
  'FiveSentencesListModel',
  z.object({
    masterName: z.string(),
    /** Spelled as the server's key. */
    orderIdentifer: z.string(),
    productInfo: ProductModel.schema,
  }),
);
export type FiveSentencesListModel = z.output<typeof FiveSentencesListModel.schema>;
