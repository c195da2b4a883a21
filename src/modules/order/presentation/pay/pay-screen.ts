import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import type { ScreenContext } from '@/core/routing';
import { ResultType } from '@/modules/commons';
import { ResultRoute } from '@/modules/commons/routes';

import type { OrderLinesModel } from '../../data/models/order-lines-model';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { fetchJijieType } from '../../domain/usecases/fetch-jijie-type';

/** The pay page's entry for the pages that settle an order without it. */
export const PayScreen = {
  /** After a confirmed payment or a redeemed prize: the success page takes the current page's place. */
  paySuccess(context: ScreenContext, order: OrderLinesModel): void {
    const line = GetOrderFromOrderLines.get(order);
    if (!line) {
      LoadingIndicator.showToast('订单数据解析失败，请联系客服');
      return;
    }
    void context.router.replace(
      new ResultRoute({
        head: 'orderModule.pay.payResult.title',
        title: 'orderModule.pay.payResult.success',
        ps: '',
        resultType: ResultType.success,
        jijieType: fetchJijieType(line.productId),
        onOk: (page) => void page.router.maybePop(),
      }),
    );
  },
} as const;
