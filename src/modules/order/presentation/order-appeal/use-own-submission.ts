import { useRef } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';

import { OrderBloc, OrderSuccess, type OrderEvent, type OrderTag } from '../bloc/order-bloc';

/**
 * A form page's submission through the router's order container: `submit` adds the event (one at
 * a time); `onDone` runs on the success tagged `tag` that answers it, and a failure while it is
 * under way shows its message. The list and line reloads that follow a success, and successes
 * of other operations, are not this page's.
 */
export function useOwnSubmission<A extends unknown[]>(
  bloc: OrderBloc,
  tag: OrderTag,
  event: (...args: A) => OrderEvent,
  onDone: () => void,
): (...args: A) => void {
  const waiting = useRef(false);
  useBlocListener(bloc, (state) => {
    if (!waiting.current) return;
    if (state.kind === 'StateFailure') {
      waiting.current = false;
      LoadingIndicator.showToast(state.msg);
    } else if (state.kind === 'StateSuccess' && OrderSuccess.isTag(state.data, tag)) {
      waiting.current = false;
      onDone();
    }
  });
  return useOnePress(async (...args: A) => {
    waiting.current = true;
    await bloc.add(event(...args));
    // Whatever the container emits after the handler has finished answers something else.
    waiting.current = false;
  });
}
