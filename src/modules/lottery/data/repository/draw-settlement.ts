import type { PrizeInfo } from '../../domain/entities/my-prize/my-prize-model';
import { DrawModel, type PoolItemModel } from '../../domain/entities/prize-models';

/**
 * The prizes of a draw of `times` that went through, read back from the newest prize records
 * (newest first), in the order they were drawn; undefined when the records hold fewer draws.
 * The records carry no grade: the pool's item of the same prize gives it.
 */
export function prizesOfRecords(records: readonly PrizeInfo[], times: number, pool: readonly PoolItemModel[]): readonly DrawModel[] | undefined {
  const drawn = records.filter((r) => r.exchangeId === 0).slice(0, times);
  if (drawn.length < times) return undefined;
  return drawn.reverse().map((r) => {
    const item = pool.find((p) => p.id === r.prizeId);
    return DrawModel.fromJson({
      id: r.prizeId,
      name: r.prizeName,
      quantity: item?.quantity ?? 1,
      kind: r.kind,
      probability: Math.round(item?.probability ?? 0),
      cover: r.prizeCover,
      description: r.prizeDescription,
      productId: r.productId,
      skuId: r.skuId,
      level: item?.level ?? 0,
    });
  });
}
