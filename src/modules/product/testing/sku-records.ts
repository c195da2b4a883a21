/** A SKU as the goods endpoints send it: SKU 11 of product 7, "红 S" at 39 (9.9 for VIP members), with the fields of `over`. */
export function skuJson(over: Record<string, unknown> = {}) {
  return {
    id: 11,
    productId: 7,
    defaultKind: 1,
    title: '红 S',
    metadata: { skuCode: 'A1' },
    images: 'https://img/s.png',
    stock: 3,
    price: 39,
    vipPrice: 9.9,
    indexes: '0,2',
    ownSpec: '',
    isOnSale: 1,
    ...over,
  };
}
