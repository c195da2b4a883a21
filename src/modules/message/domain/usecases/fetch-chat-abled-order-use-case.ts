import { isRight } from '@/core/either';
import { rs } from '@/infra/globals';
import { replyEither } from '@/infra/http/reply-either';

/** In service and in after-sales: the statuses in which a consultation is still running. */
const runningStatuses = [2, 8];

/** The id as the number it spells; a text that spells none goes as it stands (the server reads the user from the token). */
function idParameter(text: string): number | string {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : text;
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
   * after-sales; false when not or when the request failed.
   */
  async fetch2(userName: string, masterUserId: string): Promise<boolean> {
    const query = { userId: idParameter(userName), masterUserId: idParameter(masterUserId), status: JSON.stringify(runningStatuses) };
    const res = await rs.fetch('/order/orderline/between', hasLines, query, { notCached: true });
    const running = replyEither(res, false);
    return isRight(running) && running.right;
  },
};
