/*
 * Gives the shop's kinds a checked record whose six fields are all required, so a null picture
 * fails the read.
 */
import { defineModel, z, zInt } from '@/core/model';

/** A first-level kind of the physical-goods shop. */
export const PhysicalGoodKindModel = defineModel(
  'PhysicalGoodKindModel',
  z.object({
    id: zInt(),
    categoryId: zInt(),
    cateLevel: zInt(),
    name: z.string(),
    catePic: z.string(),
    parentId: zInt(),
  }),
);
export type PhysicalGoodKindModel = z.output<typeof PhysicalGoodKindModel.schema>;
