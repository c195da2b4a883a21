import { JijieType } from '@/modules/commons/contract/jijie-type';

/** The products of the limited-time offer and the readings they sell. */
export const limitJijieProductId: ReadonlyMap<number, number> = new Map([
  [19, 5],
  [20, 2],
  [21, 6],
  [22, 8],
  [23, 7],
  [24, 10],
  [25, 4],
]);

/** The reading type of an order's product: an offer product counts as the reading it sells; 1 to 10 only. */
export function fetchJijieType(productId: number): JijieType | undefined {
  const id = limitJijieProductId.get(productId) ?? productId;
  return id >= 1 && id <= 10 ? JijieType.values.find((t) => t.productId === id) : undefined;
}
