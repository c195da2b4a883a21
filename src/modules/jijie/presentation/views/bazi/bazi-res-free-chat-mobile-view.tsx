/*
 * Lays out the free BaZi chart as a page whose picture can be sent. SendPicturePage gets the
 * title, the button labels and the send action, and wraps the entered data and the chart. The view
 * keeps no state: the caller owns the sending flag and the ref, which is passed straight through.
 */
import React, { type RefObject } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { BaziFreeResult } from '../../../data/models/bazi-free-result';
import type { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import type { Shensha } from '../../../contract/records/bazi-shensha-model';
import { SendPicturePage } from '../../widgets/send-picture-page';
import { BaziChart } from './bazi-chart';
import { BaziEnteredCard } from './bazi-entered-card';

export interface BaziResFreeChatMViewProps {
  result: BaziFreeResult;
  params: BaziParamsModel;
  /**
   * May be undefined, and goes to the chart as it is. Whether the chart is told to include it
   * depends on `params.shenShaParam` being set, not on this value.
   */
  shensha: Shensha | undefined;
  sending: boolean;
  onSend: () => void;
  /** The part of the page the picture is taken of. */
  captureRef: RefObject<View | null>;
}

/** The free chart opened from a chat: the same chart, and a button that sends its picture into that chat. */
export function BaziResFreeChatMView({ result, params, shensha, sending, onSend, captureRef }: BaziResFreeChatMViewProps) {
  const { scale } = useAppTheme();
  return (
    <SendPicturePage
      title="jijieModule.bazi.title"
      captureRef={captureRef}
      sending={sending}
      onSend={onSend}
      labels={{ send: 'jijieModule.bazi.send', sending: 'jijieModule.bazi.sending' }}
      shotStyle={{ padding: scale.w(14), rowGap: scale.w(12) }}
      footerStyle={{ paddingVertical: scale.w(10) }}
      testID="bazi.chat"
    >
      <BaziEnteredCard params={params} scriptLabel={false} />
      <BaziChart result={result} sex={params.sex} withShensha={params.shenShaParam !== undefined} shensha={shensha} />
      <View style={{ height: scale.w(10) }} />
    </SendPicturePage>
  );
}
