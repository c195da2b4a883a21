/*
 * Lays out the form for one address: a card with four labelled rows, a card with the default
 * switch, and a save button below the scrolling part. The view is fully controlled, with each
 * value read from the address prop and each change sent to the owner, who must pass back an
 * updated address for it to show. Two small builders, one for rows and one for text inputs, keep
 * the rows alike. The region differs from the other rows in that it is pressed, not typed.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { DeliveryAddress } from '../../contract/records/delivery-address';

/** The editor's text fields and the longest text each takes. */
export const addressFieldLimits = { receiverName: 16, receiverMobile: 16, receiveDetailArea: 150 } as const;

/**
 * Derived from the keys of the limits, so a new key there widens this type as well. Each key must
 * also name a text property of DeliveryAddress, because the input reads its value by that name.
 */
export type AddressTextField = keyof typeof addressFieldLimits;

/**
 * Listing the keys as literals lets the compiler reject a misspelt or unrelated translation key
 * passed to the row builder.
 */
type RowLabel = 'orderModule.delivery.receiver' | 'orderModule.delivery.mobile' | 'orderModule.delivery.area' | 'orderModule.delivery.detail';
/**
 * The region has no entry here because its hint is drawn by its own pressable and not by a text
 * input.
 */
type FieldHint = 'orderModule.delivery.receiverHint' | 'orderModule.delivery.mobileHint' | 'orderModule.delivery.detailHint';

/**
 * The owner holds the working copy. Nothing typed or switched is kept in this view.
 */
export interface DeliveryAddressEditMViewProps {
  /** The route's address has an id: the title says "编辑", else "新增". */
  editing: boolean;
  /** The working copy. */
  address: DeliveryAddress;
  /**
   * Receives the field's name along with the text, so one handler can serve all three inputs by
   * updating the property of that name.
   */
  onText: (field: AddressTextField, text: string) => void;
  /**
   * A tap on the region's value. The owner is expected to obtain a region and put it into
   * receiveArea.
   */
  onArea: () => void;
  /**
   * Takes no argument: the new value that the switch reports is dropped, so the owner flips the
   * state from the address it holds.
   */
  onDefaultToggle: () => void;
  /**
   * The button is enabled whatever the fields contain and the view checks nothing itself, so
   * judging an incomplete address is up to the handler.
   */
  onSave: () => void;
}

/** The editor of one delivery address: receiver, mobile, region, details, the default switch and "保存并使用". */
export function DeliveryAddressEditMView({ editing, address, onText, onArea, onDefaultToggle, onSave }: DeliveryAddressEditMViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Two translations are joined, the word for editing or adding and then the common address title,
  // so the scaffold gets finished text here and not a key.
  const title = `${t(editing ? 'orderModule.delivery.editEdit' : 'orderModule.delivery.editAdd')}${t('orderModule.delivery.title')}`;

  // The label has a fixed scaled width of 82, so the values of all rows start at the same position
  // whatever the length of their labels.
  const row = (label: RowLabel, value: ReactNode, testID: string) => (
    <View style={[styles.row, { paddingVertical: scale.h(12) }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, styles.bold, { width: scale.w(82) }]}>{t(label)}</Text>
      <View style={styles.value}>{value}</View>
    </View>
  );
  // The name ties together the value shown, the property reported to onText, the length limit and
  // the test id. For receiverName that means address.receiverName, at most 16 characters and
  // delivery.edit.receiverName.
  const field = (name: AddressTextField, hint: FieldHint, lines: number) => (
    <NoborderInput
      value={address[name]}
      hintText={t(hint)}
      onChanged={(text) => onText(name, text)}
      maxLength={addressFieldLimits[name]}
      maxLines={lines}
      inputFormatters={[]}
      autofocus={false}
      counterText=""
      textAlign="start"
      padding={{ paddingTop: 0 }}
      testID={`delivery.edit.${name}`}
    />
  );
  // One element is placed between the rows three times. React elements are immutable descriptions,
  // so reusing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: scheme.outlineVariant }]} />;

  // The save button sits outside the scroll view and so does not scroll away with the cards.
  // Inside it, the "handled" setting lets a tap on the region or the switch work while the
  // keyboard is open, where the default would spend the first tap on closing it. An empty
  // receiveArea shows the hint in its place.
  return (
    <CommonScaffold title={title} resizeToAvoidBottomInset={false} testID="delivery.edit">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={{ horizontal: scale.w(14) }} testID="delivery.edit.fields">
          {row('orderModule.delivery.receiver', field('receiverName', 'orderModule.delivery.receiverHint', 1), 'delivery.edit.row.receiver')}
          {divider}
          {row('orderModule.delivery.mobile', field('receiverMobile', 'orderModule.delivery.mobileHint', 1), 'delivery.edit.row.mobile')}
          {divider}
          {row(
            'orderModule.delivery.area',
            <Pressable onPress={onArea} accessibilityRole="button" testID="delivery.edit.area">
              {address.receiveArea === '' ? (
                <Text style={textTheme.titleLarge}>{t('orderModule.delivery.areaHint')}</Text>
              ) : (
                <Text style={textTheme.bodyMedium}>{address.receiveArea}</Text>
              )}
            </Pressable>,
            'delivery.edit.row.area',
          )}
          {divider}
          {row('orderModule.delivery.detail', field('receiveDetailArea', 'orderModule.delivery.detailHint', 5), 'delivery.edit.row.detail')}
        </WhiteCard>
        <WhiteCard margin={{ horizontal: scale.w(12), top: scale.h(10) }} padding={scale.w(14)} testID="delivery.edit.defaultCard">
          <View style={styles.row}>
            <View style={styles.value}>
              <Text style={[textTheme.bodyMedium, styles.bold]}>{t('orderModule.delivery.defaultTitle')}</Text>
              <Text style={[textTheme.titleMedium, { marginTop: scale.h(4) }]}>{t('orderModule.delivery.defaultNote')}</Text>
            </View>
            <Switch
              value={address.state === 1}
              onValueChange={onDefaultToggle}
              trackColor={{ true: scheme.primary }}
              testID="delivery.edit.default"
            />
          </View>
        </WhiteCard>
      </ScrollView>
      <View style={{ paddingHorizontal: scale.w(24), paddingVertical: scale.h(12) }}>
        <PrimaryButton onPressed={onSave} enabled height={scale.h(44)} radius={scale.h(22)} testID="delivery.edit.save">
          <Text style={[textTheme.headlineLarge, styles.white]}>{t('orderModule.delivery.save')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

/**
 * The scroll view's flex makes it fill the height above the save button, and the value's flex
 * gives it the width beside the label or the switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  white: { color: '#FFFFFF' },
});
