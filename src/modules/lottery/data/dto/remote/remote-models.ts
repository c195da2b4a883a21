/*
 * Defines how the draw, pool and shop replies are checked and typed, with a ready empty value for
 * each. The item schemas come from the domain entities, so a change there also changes what these
 * replies accept. The paged replies need integer `total`, `page` and `pageSize` beside the list.
 */
import { defineModel, z, zList } from '@/core/model';

import { DrawModel, PoolItemModel, ShopItemModel } from '../../../domain/entities/prize-models';
import { zStrictInt as int } from '../../../domain/entities/strict-int';

// The data of the draw, pool and shop replies; they only carry a list to the repositories.

export const RemoteDrawModel = Object.assign(
  defineModel('RemoteDrawModel', z.object({ list: zList(DrawModel.schema) }), { textForm: 'json' }),
  { empty: (): RemoteDrawModel => emptyDraw },
);
export type RemoteDrawModel = z.output<typeof RemoteDrawModel.schema>;

export const RemotePoolItemModel = Object.assign(
  defineModel(
    'RemotePoolItemModel',
    z.object({ total: int(), page: int(), pageSize: int(), list: zList(PoolItemModel.schema) }),
    { textForm: 'json' },
  ),
  { empty: (): RemotePoolItemModel => emptyPool },
);
export type RemotePoolItemModel = z.output<typeof RemotePoolItemModel.schema>;

export const RemoteShopItemModel = Object.assign(
  defineModel(
    'RemoteShopItemModel',
    z.object({ total: int(), page: int(), pageSize: int(), list: zList(ShopItemModel.schema) }),
    { textForm: 'json' },
  ),
  { empty: (): RemoteShopItemModel => emptyShop },
);
export type RemoteShopItemModel = z.output<typeof RemoteShopItemModel.schema>;

/**
 * These constants stand below the models whose types they use; `empty()` reads them only when
 * called. Every call answers the same frozen object, so callers must not try to fill it.
 */
const emptyDraw: RemoteDrawModel = Object.freeze({ list: Object.freeze([]) });
const emptyPool: RemotePoolItemModel = Object.freeze({ total: 0, page: 0, pageSize: 0, list: Object.freeze([]) });
const emptyShop: RemoteShopItemModel = Object.freeze({ total: 0, page: 0, pageSize: 0, list: Object.freeze([]) });
