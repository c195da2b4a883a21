import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { g } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { ImPortToken } from '@/platform/im/im-port';
import { ViewCapturePortToken } from '@/platform/view-capture/view-capture-port';

/** What a chat chart closes with once its picture is sent; the input below it then closes as well. */
export const chartSentResult = 1;

/** Whether the component is still mounted, for work that ends after the page may have gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface ChartPictureSend {
  /** The view the picture is taken of. */
  shot: RefObject<View | null>;
  sending: boolean;
  /** The send button's press; presses while a send runs are ignored. */
  send: () => void;
}

/**
 * Sends a chart opened from a chat into that chat: captures `shot` into the documents directory as
 * `prefix` + microseconds since the epoch, makes an IM image message of the file and hands it to
 * the app's chat controller, then closes the page with `chartSentResult` if it is still shown. A
 * failure on the way (the IM service's refusal included, told by `refused` from its code) is shown
 * as a toast and the user may send again.
 */
export function useChartPictureSend(prefix: string, refused: (code: string) => string): ChartPictureSend {
  const router = useAppRouter();
  const mounted = useMounted();
  const shot = useRef<View>(null);
  const [sending, setSending] = useState(false);

  const failed = (text: string) => {
    LoadingIndicator.showToast(text);
    if (mounted.current) setSending(false);
  };
  const send = useOnePress(async () => {
    setSending(true);
    try {
      const fileName = `${prefix}${intText(Date.now() * 1000)}`;
      const path = await g().get(ViewCapturePortToken).captureToDocuments(shot.current, fileName);
      const created = await g().get(ImPortToken).createImageMessage(path);
      if (created.code !== 0 || !created.data) {
        failed(refused(intText(created.code)));
        return;
      }
      await GlobalValue.tIMUIKitChatController.sendMessage(created.data);
      if (mounted.current) router.pop(chartSentResult);
    } catch (e) {
      failed(e instanceof Error ? e.message : String(e));
    }
  });
  return { shot, sending, send };
}
