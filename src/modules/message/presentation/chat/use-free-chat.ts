import { useCallback, useEffect, useRef, useState } from 'react';

import { ServerConfig } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import type { ScreenContext } from '@/core/routing';
import { VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { useService } from '@/core/locator';
import { FiveSentencesRepoToken } from '@/modules/master/contract/services';

import type { ChatSendOutcome } from '../chat-kit/chat-view-model';
import { countSentMessage } from './free-chat-count';
import { ShowNoChatFreeDialogUseCase } from './no-chat-free-dialog';
import { masterIdOf } from './peer-id';

export interface FreeChat {
  /** The product that buys five free sentences, when the master grants none. */
  fiveSentenceProduct: ProductModel | undefined;
  /** The kit's callback after each message sent from the chat. */
  onMessageSent(outcome: ChatSendOutcome): void;
}

/**
 * The free consultations and the five free sentences of the open chat: the allowance of this
 * master is read once when the chat opens, and each message sent spends one unit.
 */
export function useFreeChat(context: ScreenContext, peerId: string, serving: boolean): FreeChat {
  const voucherBloc = useBloc(VoucherBloc);
  const fiveSentences = useService(FiveSentencesRepoToken);
  const [, setRebuilds] = useState(0);
  const [fiveSentenceProduct, setFiveSentenceProduct] = useState<ProductModel | undefined>();
  const shown = useRef(true);
  const latest = useRef({ context, peerId, serving, voucherBloc });
  useEffect(() => {
    latest.current = { context, peerId, serving, voucherBloc };
  });
  const opened = useRef(peerId);

  // The allowance with this master, once on opening; a failure leaves the count unknown (0).
  useEffect(() => {
    shown.current = true;
    const masterId = masterIdOf(opened.current);
    if (masterId !== undefined) {
      void fiveSentences
        .fetchFiveSentences(masterId)
        .then((answer) => {
          if (isLeft(answer)) return;
          const { count, product } = answer.right;
          if (count >= 0) ServerConfig.fiveSentences.set(masterId, count);
          requestAnimationFrame(() => {
            if (!shown.current) return;
            if (count >= 0) setRebuilds((n) => n + 1);
            else setFiveSentenceProduct(product);
          });
        })
        .catch(() => undefined);
    }
    return () => {
      shown.current = false;
    };
  }, [fiveSentences]);

  const onMessageSent = useCallback((outcome: ChatSendOutcome) => {
    const now = latest.current;
    countSentMessage(outcome.ok, {
      peerId: now.peerId,
      serving: now.serving,
      shown: () => shown.current,
      rebuild: () => setRebuilds((n) => n + 1),
      showNoChatFree: () => ShowNoChatFreeDialogUseCase.show(latest.current.context, latest.current.peerId, { voucherBloc: latest.current.voucherBloc }),
    });
  }, []);

  return { fiveSentenceProduct, onMessageSent };
}
