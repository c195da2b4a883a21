import type { ParseKeys } from 'i18next';
import React, { type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

export interface SendPicturePageProps {
  /** A translation key. */
  title: string;
  /** The part of the page the picture is taken of. */
  captureRef: RefObject<View | null>;
  sending: boolean;
  onSend: () => void;
  /** Translation keys of the button's text, while idle and while sending. */
  labels: { send: ParseKeys; sending: ParseKeys };
  scrollStyle?: StyleProp<ViewStyle>;
  shotStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  /** What the picture shows. */
  children: ReactNode;
  testID: string;
}

/** A chart opened from a chat: the chart, and a button under it that sends its picture into that chat. */
export function SendPicturePage({ title, captureRef, sending, onSend, labels, scrollStyle, shotStyle, footerStyle, children, testID }: SendPicturePageProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  return (
    <CommonScaffold title={title} testID={testID}>
      <ScrollView contentContainerStyle={scrollStyle} testID={`${testID}.scroll`}>
        {/* Not collapsible: the picture needs a view of its own on the phone. */}
        <View ref={captureRef} collapsable={false} style={[styles.shot, shotStyle]} testID={`${testID}.shot`}>
          {children}
        </View>
      </ScrollView>
      <View style={[styles.footer, footerStyle]}>
        <PrimaryButton onPressed={onSend} enabled width={scale.w(272)} testID={`${testID}.send`}>
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t(sending ? labels.sending : labels.send)}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  shot: { backgroundColor: AppConfig.commonBg },
  footer: { alignItems: 'center' },
});
