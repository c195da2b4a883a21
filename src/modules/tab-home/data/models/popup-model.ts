import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

/** One picture popup of the server. */
export const PopupModel = defineModel(
  'PopupModel',
  z.object({
    /** Reported back once the popup has shown. */
    id: zInt(),
    popupImage: z.string(),
    /** A tap on the picture: 2 closes, 3 closes and jumps, anything else does nothing. */
    btnKind: zInt(),
    /** Kept, not shown. */
    btnText: z.string(),
    /** The popup's own jump kinds (1 reading, 2 master, 3 goods, 4 ritual, 5 outside address, 6 customer service, 8 VIP centre). */
    jumpKind: zOptional(zInt()),
    /** A reading product id (kind 1) or a product id (kinds 3, 4). */
    productId: zOptional(zInt()),
    /** A master's user id (kind 2). */
    userId: zOptional(zInt()),
    url: zOptional(z.string()),
  }),
);
export type PopupModel = z.output<typeof PopupModel.schema>;

/** The popups of the home tab, the master-list tab and the shop's mall list. */
export const PopupsModel = defineModel(
  'PopupsModel',
  z.object({
    firstPagePopups: zList(PopupModel.schema),
    masterListPopups: zList(PopupModel.schema),
    shopPopups: zList(PopupModel.schema),
  }),
);
export type PopupsModel = z.output<typeof PopupsModel.schema>;
