/*
 * Lays out the contact page from a fixed list of rows. The list holds translation keys, and each
 * row translates its own when rendered and passes the translated value to the press and copy
 * callbacks. What a press means is left to the owner of those callbacks; nothing here keeps state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { AlIcons } from '@/ui/widgets/tff-iconfs';
import { CommonScaffold } from '@/ui/widgets/screens';

/** One row of the contact page; `title` and `value` are translation keys. */
export interface ServiceData {
  title: string;
  value: string;
  /** Shows the copy icon. */
  copyable?: boolean;
  /**
   * Left unset in the list, since the theme is known only while rendering; the row then uses the
   * theme's shadow colour.
   */
  valueColor?: string;
}

/**
 * Both keys come from one short name: 'qq' gives the title key ending in 'serviceqq' and the value
 * key ending in 'qq'. 'clicktoconsult' is the exception, with a title key ending in 'online'.
 */
const row = (key: string, copyable: boolean): ServiceData => ({
  title: `contactthecustomerModule.contactthecustomer.${key === 'clicktoconsult' ? 'online' : `service${key}`}`,
  value: `contactthecustomerModule.contactthecustomer.${key}`,
  copyable,
});

/** The five rows in their order; the first one's value takes the theme's primary colour. */
export const contactRows: readonly ServiceData[] = [
  row('clicktoconsult', false),
  row('wechat', true),
  row('qq', true),
  row('email', true),
  { title: 'contactthecustomerModule.contactthecustomer.workinghours', value: 'contactthecustomerModule.contactthecustomer.hours' },
];

export interface ContactScreenChildProps {
  data: ServiceData;
  /** With the translated value. */
  onValuePress: (value: string) => void;
  /**
   * Also gets the translated value; only rows marked `copyable` can call it.
   */
  onCopy: (value: string) => void;
  /**
   * Base of the row's ids: the value adds '.value' to it and the copy icon '.copy'.
   */
  testID: string;
}

/**
 * The value can be pressed in every row, even where the owner does nothing with it. A row without
 * `copyable`, such as the working hours, shows no icon.
 */
export function ContactScreenChild({ data, onValuePress, onCopy, testID }: ContactScreenChildProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Translated once for the text and both callbacks, so what is pressed or copied is exactly what
  // is shown. The cast is there because the key is a plain string rather than one of the known key
  // literals.
  const value = t(data.value as never);
  // The row's own colour wins, then the theme's shadow colour, then black. The copy icon takes the
  // same colour as the text.
  const color = data.valueColor ?? theme.theme.colorScheme.shadow ?? '#000000';
  return (
    <View style={[styles.row, { height: scale.h(50), paddingHorizontal: scale.w(15) }]} testID={testID}>
      <Text style={[textTheme.bodyLarge, styles.grow]}>{t(data.title as never)}</Text>
      <Pressable onPress={() => onValuePress(value)} accessibilityRole="button" testID={`${testID}.value`}>
        <Text style={[textTheme.bodyLarge, { color }]}>{value}</Text>
      </Pressable>
      {data.copyable ? (
        <Pressable
          onPress={() => onCopy(value)}
          accessibilityRole="button"
          hitSlop={8}
          style={{ marginLeft: scale.w(8) }}
          testID={`${testID}.copy`}
        >
          {AlIcons().copy.icon({ size: scale.w(16), color })}
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ContactServiceViewsProps {
  onValuePress: (value: string) => void;
  onCopy: (value: string) => void;
}

/**
 * Row ids add the last part of the value key: the 'qq' row is 'contact.row.qq', and its icon
 * 'contact.row.qq.copy'.
 */
const testID = 'contact';

/** The ways to reach customer service, then the note. */
export function ContactServiceViews({ onValuePress, onCopy }: ContactServiceViewsProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Given to the first row through a copy of its data, so the shared `contactRows` is never
  // changed.
  const primary = theme.theme.colorScheme.primary;
  return (
    <CommonScaffold title="profileScreen.contactCustomerService" appbarColor="#FFFFFF" testID={testID}>
      <ScrollView contentContainerStyle={{ paddingTop: scale.h(10) }}>
        {contactRows.map((data, i) => (
          <View key={data.value} style={i > 0 ? styles.divider : undefined}>
            <ContactScreenChild
              data={i === 0 ? { ...data, valueColor: primary } : data}
              onValuePress={onValuePress}
              onCopy={onCopy}
              testID={`${testID}.row.${data.value.split('.').at(-1) ?? ''}`}
            />
          </View>
        ))}
        <Text style={[textTheme.bodySmall, { padding: scale.w(15), color: theme.theme.colorScheme.onSurfaceVariant }]} testID={`${testID}.note`}>
          {t('profileScreen.customerServiceView.ps')}
        </Text>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The divider is a top border put on the rows after the first, which leaves no line above the
 * list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
