import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';
import { ProductModel } from '@/modules/product/contract/records/product-model';

const schema = z.object({
  /** The identity the profile, following, chat and orders use. */
  userId: zInt(),
  avatar: z.string(),
  userNickname: z.string(),
  /** 1 at work, anything else not. */
  workStatus: zInt(),
  /** Yuan. */
  serviceFee: zDouble(),
  rating: zDouble(),
  monthlyOrders: zInt(),
  /** Average response time in seconds. */
  art: zInt(),
  products: zList(ProductModel.schema),
  profile: z.string(),
  /** Years in practice. */
  startYear: zInt(),
  likes: zInt(),
  grade: z.string(),
  gradeId: zOptional(zInt()),
  images: zOptional(zList(z.string())),
  tip: zOptional(z.string()),
});

export type Master = z.output<typeof schema>;

const noMaster: Master = Object.freeze({
  userId: 0,
  avatar: '',
  userNickname: '',
  workStatus: 0,
  serviceFee: 0,
  rating: 0,
  monthlyOrders: 0,
  art: 0,
  products: Object.freeze([]),
  profile: '',
  startYear: 0,
  likes: 0,
  grade: '',
});

/** A master (consultant) record. */
export const Master = Object.assign(defineModel('Master', schema), {
  /** User id 0: no master. */
  empty: (): Master => noMaster,
});
