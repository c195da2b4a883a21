import { defineModel, z, zDouble } from '@/core/model';

import { zStrictInt as int } from './strict-int';

// Stored and sent as JSON text, which is also their text form.

const prizeFields = {
  id: int(),
  name: z.string(),
  quantity: int(),
  /** The prize kind. */
  kind: int(),
  probability: zDouble(),
  /** An image path of the cloud store's raffle project. */
  cover: z.string(),
  description: z.string(),
  productId: int(),
  skuId: int(),
  /** The prize grade. */
  level: int(),
};

/** One prize of the pool. */
export const PoolItemModel = defineModel('PoolItemModel', z.object(prizeFields), { textForm: 'json' });
export type PoolItemModel = z.output<typeof PoolItemModel.schema>;

/** One prize won by a draw: the pool item's fields in the same order, with a whole-number probability. */
export const DrawModel = defineModel('DrawModel', z.object({ ...prizeFields, probability: int() }), { textForm: 'json' });
export type DrawModel = z.output<typeof DrawModel.schema>;

/** One item of the exchange shop, paid in wish points. */
export const ShopItemModel = defineModel(
  'ShopItemModel',
  z.object({
    /** The exchange id sent when exchanging. */
    id: int(),
    name: z.string(),
    quantity: int(),
    productId: int(),
    cover: z.string(),
    description: z.string(),
    /** The price in wish points. */
    costWish: int(),
    kind: int(),
  }),
  { textForm: 'json' },
);
export type ShopItemModel = z.output<typeof ShopItemModel.schema>;

/** "[", the items' JSON texts joined by ", ", "]": a JSON array. */
function listText<T>(list: readonly T[], text: (item: T) => string): string {
  return `[${list.map(text).join(', ')}]`;
}

function listOf<T>(text: string, read: (json: unknown) => T): readonly T[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('not a JSON list');
  return Object.freeze(json.map(read));
}

export function listPoolItemModelToString(list: readonly PoolItemModel[]): string {
  return listText(list, PoolItemModel.text);
}

export function listPoolItemModelFromString(text: string): readonly PoolItemModel[] {
  return listOf(text, PoolItemModel.fromJson);
}

export function listShopItemModelToString(list: readonly ShopItemModel[]): string {
  return listText(list, ShopItemModel.text);
}

export function listShopItemModelFromString(text: string): readonly ShopItemModel[] {
  return listOf(text, ShopItemModel.fromJson);
}
