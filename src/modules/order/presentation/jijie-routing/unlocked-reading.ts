import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { JijieEvent, JijieQueryModel, type JijieBloc } from '@/modules/jijie';

import type { OrderModel } from '../../data/models/order-model';

const badParams = '参数异常，请联系客服';

/** The reading query kept in a line's params, or the empty one. */
function keptQuery(params: string): JijieQueryModel {
  try {
    const record: unknown = JSON.parse(params);
    const kept = typeof record === 'object' && record !== null ? (record as { jijieQueryModel?: unknown }).jijieQueryModel : undefined;
    const query = kept === undefined ? undefined : JijieQueryModel.decode(kept);
    return query?._tag === 'Right' ? query.right : JijieQueryModel.empty();
  } catch {
    return JijieQueryModel.empty();
  }
}

/**
 * Asks the reading container for the paid reading of an order line a member unlocked: the query
 * of its params, for the line and its product. A line without params is refused with a toast.
 */
export function fetchUnlockedReading(jijieBloc: JijieBloc, line: OrderModel): void {
  if (!line.params) {
    LoadingIndicator.showToast(badParams);
    return;
  }
  const query = keptQuery(line.params);
  jijieBloc.currentQuery = JijieQueryModel.create({
    orderLineIdentifier: line.orderLineIdentifier,
    productId: line.productId,
    intelligentAnalysisParams: query.intelligentAnalysisParams,
  });
  void jijieBloc.add(JijieEvent.jijieResFetched());
}
