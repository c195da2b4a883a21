import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { BaziFreeResult } from '../../../data/models/bazi-free-result';
import type { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import type { Shensha } from '../../../contract/records/bazi-shensha-model';
import { BaziChart } from './bazi-chart';
import { BaziEnteredCard } from './bazi-entered-card';

export interface BaziResFreeChatMViewProps {
  result: BaziFreeResult;
  params: BaziParamsModel;
  shensha: Shensha | undefined;
  sending: boolean;
  onSend: () => void;
  /** The part of the page the picture is taken of. */
  captureRef: RefObject<View | null>;
}

/** The free chart opened from a chat: the same chart, and a button that sends its picture into that chat. */
export function BaziResFreeChatMView({ result, params, shensha, sending, onSend, captureRef }: BaziResFreeChatMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  return (
    <CommonScaffold title="jijieModule.bazi.title" testID="bazi.chat">
      <ScrollView testID="bazi.chat.scroll">
        {/* Not collapsible: the picture needs a view of its own on the phone. */}
        <View ref={captureRef} collapsable={false} style={[styles.shot, { padding: scale.w(14), rowGap: scale.w(12) }]} testID="bazi.chat.shot">
          <BaziEnteredCard params={params} scriptLabel={false} />
          <BaziChart result={result} sex={params.sex} withShensha={params.shenShaParam !== undefined} shensha={shensha} />
          <View style={{ height: scale.w(10) }} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingVertical: scale.w(10) }]}>
        <PrimaryButton onPressed={onSend} enabled width={scale.w(272)} testID="bazi.chat.send">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>
            {t(sending ? 'jijieModule.bazi.sending' : 'jijieModule.bazi.send')}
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
