/** A wallet record as "/finance/wallet" answers it for user 10001, with the fields of `over`. */
export function walletJson(over: Record<string, unknown> = {}) {
  return {
    userId: 10001,
    balanceSuansuan: 150,
    balanceCash: 0,
    balanceCoin: 32,
    pendingSuansuan: 0,
    pendingCash: 0,
    createdAt: '2024-06-01 08:00:00',
    updatedAt: '2025-01-01 08:00:00',
    deletedAt: '',
    suansuanWithdrawalAvailable: 0,
    cashWithdrawalAvailable: 0,
    discountAmount: 0,
    ...over,
  };
}

/** A recharge template as "/product/rechargetemplate" lists it: 600 算算币 for 6 元 unless `over` says otherwise. */
export function templateJson(over: Record<string, unknown> = {}) {
  return { id: 1, amountSuansuan: 600, bonusCoin: 0, price: 6, isOnSale: 1, productId: 401, ...over };
}

/** The templates' reply: one page holding all of `list`. */
export function templatesPage(list: unknown[]) {
  return { data: { total: list.length, page: 1, pageSize: 10, list } };
}

/** A voucher usable on every product of kind 1 from `usableMinPrice` 元. */
export function voucherJson(usableMinPrice: number, discountAmount: number, quantity: number, id = 1) {
  return { id, name: '', description: '', usableProductKind: 1, usableProductIds: '0', usableMinPrice, discountAmount, quantity };
}
