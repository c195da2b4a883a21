import { rs } from '@/infra/globals';

/** In service and in after-sales: the statuses in which a consultation is still running. */
const runningStatuses = [2, 8];

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function hasLines(data: unknown): boolean {
  const list = (data as { list?: unknown } | null)?.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('list is not a list');
  return Array.isArray(list) && list.length > 0;
}

/** Whether the user has a consultation with a master that is still running. */
export const FetchChatAbledOrderUseCase = {
  /**
   * True when the user (by user name) has an order line with the master in service or in
   * after-sales; false when not, when either id is no number, or when the request failed.
   */
  async fetch2(userName: string, masterUserId: string): Promise<boolean> {
    const userId = wholeNumber(userName);
    const master = wholeNumber(masterUserId);
    if (userId === undefined || master === undefined) return false;
    const res = await rs.fetch('/order/orderline/between', hasLines, {
      userId,
      masterUserId: master,
      status: JSON.stringify(runningStatuses),
    }, { notCached: true });
    return res.code === 200 && res.data === true;
  },
};
