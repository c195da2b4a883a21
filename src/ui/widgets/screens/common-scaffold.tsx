import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';

import { unFocusNode } from '../../input/un-focus-node';
import { useKeyOrText } from '../key-or-text';

export interface CommonScaffoldOptions {
  actions?: readonly ReactNode[];
  /** The top bar's colour; the app's page background by default. */
  appbarColor?: string;
  /** Behind the body and of the page itself. */
  backgroundColor?: string;
  /** The back button by default. */
  leading?: ReactNode;
  /** Whether the body shrinks above the keyboard (default true). */
  resizeToAvoidBottomInset?: boolean;
  /** Shown instead of the title text. */
  titleWidget?: ReactNode;
  /** 40 design units (height-scaled) by default. */
  toolbarHeight?: number;
}

export interface CommonScaffoldProps extends CommonScaffoldOptions {
  /** A translation key (or a plain text) of the page title. */
  title: string;
  children: ReactNode;
  testID?: string;
}

export interface CommonScaffoldViewProps extends Omit<CommonScaffoldProps, 'leading'> {
  /** What stands left of the title; none when absent. */
  leading?: ReactNode;
}

/** The standard page: a top bar with a centred title, and the body in the safe area. */
export function CommonScaffoldView({
  title,
  children,
  actions = [],
  appbarColor = AppConfig.commonBg,
  backgroundColor,
  leading,
  resizeToAvoidBottomInset = true,
  titleWidget,
  toolbarHeight,
  testID = 'scaffold',
}: CommonScaffoldViewProps) {
  const { scale, textTheme, theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const text = useKeyOrText();
  const barHeight = toolbarHeight ?? scale.h(40);
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? theme.theme.colorScheme.surface }]} testID={testID}>
      <View style={{ backgroundColor: appbarColor, paddingTop: insets.top }} testID={`${testID}.appBar`}>
        <View style={[styles.bar, { height: barHeight }]}>
          <View style={[StyleSheet.absoluteFill, styles.title]} pointerEvents="box-none">
            {titleWidget ?? (
              <Text style={[textTheme.displayMedium, styles.bold]} numberOfLines={1} testID={`${testID}.title`}>
                {text(title)}
              </Text>
            )}
          </View>
          <View style={styles.leading}>{leading}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
      <KeyboardAvoidingView
        style={styles.page}
        enabled={resizeToAvoidBottomInset}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {/* A tap that no control takes puts the keyboard away. */}
        <Pressable style={styles.page} onPress={unFocusNode} accessible={false} testID={`${testID}.body`}>
          <View
            style={[
              styles.page,
              { backgroundColor: backgroundColor ?? AppConfig.commonBg, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
            ]}
            testID={`${testID}.bodyBox`}
          >
            {children}
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  leading: { minWidth: 56, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
