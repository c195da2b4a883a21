import { rioFailure, type RioRes } from '@/infra/http/rio-res';

import { timeOutFailure } from './no-answer';

/** How long a raffle call waits for its reply; a later one counts as lost. */
export const lotteryReplyLimitMs = 15_000;

/** The reply, or a time-out once the limit has passed without one (a late reply is then dropped). */
export async function withinReplyLimit<T>(reply: Promise<RioRes<T>>): Promise<RioRes<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<RioRes<T>>((resolve) => {
    timer = setTimeout(() => resolve(rioFailure(timeOutFailure.code, timeOutFailure.msg)), lotteryReplyLimitMs);
  });
  try {
    return await Promise.race([reply, late]);
  } finally {
    clearTimeout(timer);
  }
}
