import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';

/** The membership a VIP product grants: kind 1 hongyun or 2 xiangrui, for a period the server names. */
export const VipListMetadataGiveVip = defineModel(
  'VipListMetadataGiveVip',
  z.object({
    vipKind: zInt(),
    periodKind: zInt(),
    period: zInt(),
  }),
);
export type VipListMetadataGiveVip = z.output<typeof VipListMetadataGiveVip.schema>;

export const VipListMetadata = Object.assign(
  defineModel('VipListMetadata', z.object({ giveVip: VipListMetadataGiveVip.schema })),
  {
    empty(): VipListMetadata {
      return emptyMetadata;
    },
  },
);
export type VipListMetadata = z.output<typeof VipListMetadata.schema>;

const emptyMetadata: VipListMetadata = VipListMetadata.fromJson({ giveVip: { vipKind: 1, periodKind: 0, period: 0 } });

const vipListSchema = z.object({
  id: zInt(),
  userId: zInt(),
  name: z.string(),
  description: z.string(),
  metadata: VipListMetadata.schema,
  price: zDouble(),
  productKindId: zInt(),
  categoryId: zInt(),
  rating: zDouble(),
  salesVolume: zInt(),
  isOnSale: z.boolean(),
  skuNum: zInt(),
  tip: zOptional(z.string()),
  discount: zOptional(z.string()),
});
type VipListValue = z.output<typeof vipListSchema>;

/** A change of a VIP product that may reach into its metadata and the membership it grants. */
export type VipListPatch = Partial<Omit<VipListValue, 'metadata'>> & {
  readonly metadata?: { readonly giveVip?: Partial<VipListMetadataGiveVip> };
};

const vipListModel = defineModel('VipList', vipListSchema);

/** One VIP product (a VIP card) as the shop sells it. */
export const VipList = Object.assign(vipListModel, {
  empty(): VipList {
    return emptyVipList;
  },
  /** A copy with `patch` applied; its `metadata.giveVip` fields change one by one. */
  nestedCopyWith(value: VipList, patch: VipListPatch): VipList {
    const { metadata, ...own } = patch;
    const giveVip = VipListMetadataGiveVip.copyWith(value.metadata.giveVip, metadata?.giveVip ?? {});
    return vipListModel.copyWith(value, { ...own, metadata: VipListMetadata.copyWith(value.metadata, { giveVip }) });
  },
});
export type VipList = VipListValue;

const emptyVipList: VipList = VipList.fromJson({
  id: 0,
  userId: 0,
  name: '',
  description: '',
  metadata: VipListMetadata.toJson(emptyMetadata),
  price: 0,
  productKindId: 0,
  categoryId: 0,
  rating: 0,
  salesVolume: 0,
  isOnSale: false,
  skuNum: 0,
});

/** The VIP products for sale, in the server's order, and the upgrade discount of the xiangrui cards. */
export const VipTypesModel = Object.assign(
  defineModel(
    'VipTypesModel',
    z.object({
      total: zInt(),
      page: zInt(),
      pageSize: zInt(),
      /** Yuan taken off every kind-2 product when above 0. */
      vipUpgradeDiscount: zDouble(),
      list: zList(VipList.schema),
    }),
  ),
  {
    empty(): VipTypesModel {
      return emptyTypes;
    },
  },
);
export type VipTypesModel = z.output<typeof VipTypesModel.schema>;

const emptyTypes: VipTypesModel = VipTypesModel.fromJson({ total: 0, page: 1, pageSize: 1, vipUpgradeDiscount: 0, list: [] });
