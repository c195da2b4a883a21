import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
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
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  return (
    <CommonScaffold title="jijieModule.liuyao.title" testID={id}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14) }} testID={`${id}.scroll`}>
        {/* Not collapsible: the picture needs a view of its own on the phone. */}
        <View ref={captureRef} collapsable={false} style={styles.shot} testID={`${id}.shot`}>
          <LiuyaoGuaXiang msg={msg} jijieResultModel={jijieResultModel} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { padding: scale.w(20) }]}>
        <PrimaryButton onPressed={onSend} enabled width={scale.w(272)} testID={`${id}.send`}>
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>
            {t(sending ? 'jijieModule.liuyaoRes.sending' : 'jijieModule.liuyaoRes.send')}
          </Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  shot: { backgroundColor: AppConfig.commonBg },
  footer: { alignItems: 'center' },
});
