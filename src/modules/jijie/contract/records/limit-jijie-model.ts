import { defineModel, z, zDouble, zInt } from '@/core/model';

const schema = z.object({
  serialNumber: zInt(),
  /** Yuan. */
  disCountPrice: zDouble(),
  describeContent: z.string(),
  itemTitle: z.string(),
  /** The discounted product that is ordered (19 to 25); 0 means no offer. */
  recommendProductId: zInt(),
  /** The base reading it stands for. */
  recommendOldProductId: zInt(),
});

export type LimitJijieModel = z.output<typeof schema>;

const noOffer: LimitJijieModel = Object.freeze({
  serialNumber: 0,
  disCountPrice: 0,
  describeContent: '',
  itemTitle: '',
  recommendProductId: 0,
  recommendOldProductId: 0,
});

/** The limited-time offer of a discounted reading. */
export const LimitJijieModel = Object.assign(defineModel('LimitJijieModel', schema), {
  /** The all-zero offer a reply without data stands for. */
  empty: (): LimitJijieModel => noOffer,
});
