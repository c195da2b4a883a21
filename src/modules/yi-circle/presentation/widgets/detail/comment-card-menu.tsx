import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import type { NeedLoginGestureDetectorProps } from '@/modules/login/contract/views';
import { useAppTheme } from '@/ui/theme/theme-context';

import type { LoginTap } from '../lent-parts';

export interface CommentCardMenuHandle {
  open(): void;
}

export interface CommentCardMenuProps {
  ref?: Ref<CommentCardMenuHandle>;
  /** The current user wrote it: "删除" comes first. */
  own: boolean;
  onDelete: () => void;
  onReport: () => void;
  loginTap: LoginTap;
  /** The card the menu is anchored to. */
  children: ReactNode;
  testID: string;
}

/** The anchor only: the card's own controls take the taps. */
function Passive({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

/** One entry, drawn as an element: its `beforeToLogin` reads the menu's ref, which a render may hand on but not call. */
function MenuEntry({ loginTap, ...tap }: NeedLoginGestureDetectorProps & { loginTap: LoginTap }) {
  return <>{loginTap(tap)}</>;
}

/**
 * The card's "删除" / "举报" menu, anchored to the card and opened through the handle. A tap on an
 * entry closes the menu, then sends a logged-out user to login instead of running the entry.
 */
export function CommentCardMenu({ ref, own, onDelete, onReport, loginTap, children, testID }: CommentCardMenuProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const menu = useRef<Menu>(null);
  useImperativeHandle(ref, () => ({ open: () => void menu.current?.open() }), []);
  const close = () => void menu.current?.close();
  const entry = (name: 'delete' | 'report', action: () => void) => (
    <MenuEntry key={name} loginTap={loginTap} beforeToLogin={close} action={action} testID={`${testID}.${name}`}>
      <Text style={[textTheme.bodyMedium, styles.entry, { paddingVertical: scale.h(8), width: scale.w(80) }]}>
        {t(`yiCircleModule.comments.${name}`)}
      </Text>
    </MenuEntry>
  );
  return (
    <Menu ref={menu}>
      <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: Passive }}>
        {children}
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={[styles.options, { borderRadius: scale.r(6) }]}>
        <View testID={testID}>
          {own ? entry('delete', onDelete) : null}
          {entry('report', onReport)}
        </View>
      </MenuOptions>
    </Menu>
  );
}

/** Where the comment cards' menus are drawn: one around each page that shows comment cards. */
export function CommentMenuHost({ children }: { children: ReactNode }) {
  // The post page and a replies dialog over it each keep their own.
  return (
    <MenuProvider skipInstanceCheck customStyles={{ safeArea: styles.noInset }}>
      {children}
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  options: { width: 'auto', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  entry: { textAlign: 'center' },
  noInset: { paddingTop: 0, paddingBottom: 0 },
});
