import { defineModel, z, zInt, zOptional } from '@/core/model';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { Master } from './master';

/**
 * One server-curated recommendation: a slide of a swiper or a card of a recommendation row. What a
 * tap opens depends on `kind`. Stored and sent as JSON text, which is also its text form.
 */
export const RecMasterModel = defineModel(
  'RecMasterModel',
  z.object({
    id: zInt(),
    /** The reading a kind-4 entry opens. */
    productId: zInt(),
    imgUrl: z.string(),
    /** The community post a kind-7 entry opens. */
    yiCircleId: zInt(),
    /** What a tap opens: 1 master profile, 2 goods, 3 ritual, 4 reading, 5 web page, 7 post, 8 customer service, 9 and 10 VIP centre. */
    kind: zOptional(zInt()),
    externalUrl: zOptional(z.string()),
    /** The recommended master's user id, as text. */
    userId: zOptional(z.string()),
    masterInfo: zOptional(Master.schema),
    productInfo: zOptional(ProductModel.schema),
  }),
  { textForm: 'json' },
);
export type RecMasterModel = z.output<typeof RecMasterModel.schema>;
