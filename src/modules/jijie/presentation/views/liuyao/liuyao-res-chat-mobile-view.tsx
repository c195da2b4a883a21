import React, { type RefObject } from 'react';
import type { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
import { SendPicturePage } from '../../widgets/send-picture-page';
import { LiuyaoGuaXiang } from './liuyao-gua-xiang';

export interface LiuyaoResChatMViewProps {
  msg: LiuyaoParamsModel;
  jijieResultModel: JijieResultModel;
  sending: boolean;
  onSend: () => void;
  /** The chart card, the part of the page its picture is taken of. */
  captureRef: RefObject<View | null>;
}

const id = 'liuyao.chat';

/** The Liuyao chart opened from a chat: the chart card, and a button that sends its picture into that chat. */
export function LiuyaoResChatMView({ msg, jijieResultModel, sending, onSend, captureRef }: LiuyaoResChatMViewProps) {
  const { scale } = useAppTheme();
  return (
    <SendPicturePage
      title="jijieModule.liuyao.title"
      captureRef={captureRef}
      sending={sending}
      onSend={onSend}
      labels={{ send: 'jijieModule.liuyaoRes.send', sending: 'jijieModule.liuyaoRes.sending' }}
      scrollStyle={{ paddingHorizontal: scale.w(14) }}
      footerStyle={{ padding: scale.w(20) }}
      testID={id}
    >
      <LiuyaoGuaXiang msg={msg} jijieResultModel={jijieResultModel} />
    </SendPicturePage>
  );
}
