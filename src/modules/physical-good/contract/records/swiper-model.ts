import { defineModel, z, zInt } from '@/core/model';

/** One entry of a navigation swiper, banner or button row; a tap hands `jumpKind` and `objectId` to the jump. */
export const SwiperModel = defineModel(
  'SwiperModel',
  z.object({
    id: zInt(),
    name: z.string(),
    jumpKind: zInt(),
    /** Always text; for the home reading buttons a reading product id in decimal. */
    objectId: z.string(),
    imageUrl: z.string(),
    sort: zInt(),
    /** The placement the server filters by. */
    position: zInt(),
  }),
);
export type SwiperModel = z.output<typeof SwiperModel.schema>;
