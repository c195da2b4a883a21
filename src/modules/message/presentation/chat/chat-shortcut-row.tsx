import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';

import { InputTopItem } from './input-top-item';

export interface ChatShortcutRowProps {
  /** Opens the tip screen. */
  onReward(): void;
  /** Opens the picker of the orders in service, which starts a change of master. */
  onChangeMaster(): void;
  /** A BaZi chart sent into the chat. */
  onBazi(): void;
  /** A Liuyao cast sent into the chat. */
  onLiuyao(): void;
}

/** The row of shortcuts between the messages and the input while a consultation runs. */
export function ChatShortcutRow({ onReward, onChangeMaster, onBazi, onLiuyao }: ChatShortcutRowProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const readings = ChannelConfig.edtionControl.firstPageJiJie === 1;
  return (
    <View style={[styles.strip, { paddingVertical: scale.h(6) }]} testID="chat.shortcuts">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scale.w(12) }}>
        <InputTopItem image={{ projectName: 'message', path: '/reward.png' }} label={t('messageModule.chat.shortcuts.reward')} onTap={onReward} testID="chat.shortcuts.reward" />
        <InputTopItem
          image={{ projectName: 'message', path: '/change_master.png' }}
          label={t('messageModule.chat.shortcuts.changeMaster')}
          onTap={onChangeMaster}
          testID="chat.shortcuts.changeMaster"
        />
        {readings ? (
          <>
            <InputTopItem image={{ projectName: 'message', path: '/bazi.png' }} label={t('messageModule.chat.shortcuts.bazi')} onTap={onBazi} testID="chat.shortcuts.bazi" />
            <InputTopItem image={{ projectName: 'message', path: '/liuyao.png' }} label={t('messageModule.chat.shortcuts.liuyao')} onTap={onLiuyao} testID="chat.shortcuts.liuyao" />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#FFFFFF' },
});
