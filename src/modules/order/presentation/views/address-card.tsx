/*
 * Draws one address as a pressable card inside a sliding container that holds two actions. The
 * component keeps no state: it reads the address it is given and reports taps through callbacks,
 * so a change shows only when the owner passes a new address. Two callbacks are guarded on the way
 * out, as setting the default is dropped for an address that already is the default and deleting
 * goes through a dialog first.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { SlideActions } from '@/ui/widgets/box';
import { customDialog } from '@/ui/views/custom-dialog';

import type { DeliveryAddress } from '../../contract/records/delivery-address';

export interface AddressCardProps {
  address: DeliveryAddress;
  /** A tap on the card outside its edit icon and its actions. */
  onPressed: () => void;
  /**
   * The icon is a pressable nested in the card's own, and the inner one takes the touch, so
   * onPressed does not fire as well.
   */
  onEdit: () => void;
  /** Only for an address that is not the default yet. */
  onSetDefault: () => void;
  /** Only once the user has confirmed it. */
  onDelete: () => void;
  /**
   * Prefix for the ids of the parts, such as addressCard.edit or addressCard.body. A list needs a
   * different one for each card to tell them apart.
   */
  testID?: string;
}

/** One delivery address, with the default and delete actions behind it and the edit icon. */
export function AddressCard({ address, onPressed, onEdit, onSetDefault, onDelete, testID = 'addressCard' }: AddressCardProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Only 1 marks the default address. With any other state the card has no tag and offers to
  // become the default.
  const isDefault = address.state === 1;
  // Pressing the delete action only opens this dialog; onDelete is handed over as its yellow
  // button's callback. The texts go in as translation keys, unlike the action labels below, which
  // are translated here.
  const confirmDelete = () =>
    customDialog({
      title: 'common.alert',
      desc: 'orderModule.delivery.deleteAsk',
      yellowStr: 'orderModule.delivery.delete',
      yellowFun: onDelete,
    });

  return (
    <SlideActions
      testID={testID}
      labelStyle={{ fontSize: scale.sp(14) }}
      actions={[
        {
          label: t(isDefault ? 'orderModule.delivery.isDefault' : 'orderModule.delivery.setDefault'),
          color: scheme.primary,
          // The action stays in place for the default address with a label that says so, and
          // pressing it then does nothing.
          onPress: () => {
            if (!isDefault) onSetDefault();
          },
          testID: `${testID}.default`,
        },
        { label: t('orderModule.delivery.delete'), color: scheme.error, onPress: confirmDelete, testID: `${testID}.delete` },
      ]}
    >
      <Pressable
        onPress={onPressed}
        style={[styles.card, { backgroundColor: scheme.surface, padding: scale.w(14) }]}
        accessibilityRole="button"
        testID={`${testID}.body`}
      >
        <View style={styles.text}>
          <View style={styles.firstLine}>
            {isDefault ? (
              <View style={[styles.tag, { backgroundColor: scheme.primary, borderRadius: scale.r(3) }]} testID={`${testID}.defaultTag`}>
                <Text style={[textTheme.bodySmall, { color: scheme.onPrimaryContainer, fontSize: scale.sp(10) }]}>
                  {t('orderModule.delivery.defaultTag')}
                </Text>
              </View>
            ) : null}
            <Text style={[textTheme.bodyMedium, styles.bold]} testID={`${testID}.name`}>
              {address.receiverName}
            </Text>
            <Text style={[textTheme.bodyLarge, styles.mobile]} testID={`${testID}.mobile`}>
              {address.receiverMobile}
            </Text>
          </View>
          <Text style={[textTheme.bodySmall, { marginTop: scale.h(6) }]} testID={`${testID}.area`}>
            {`${address.receiveArea}${address.receiveDetailArea}`}
          </Text>
        </View>
        <Pressable onPress={onEdit} hitSlop={10} accessibilityRole="button" testID={`${testID}.edit`}>
          <CSSvg projectName="svg" path="/yi_circle/edit.svg" width={scale.w(18)} height={scale.w(18)} />
        </Pressable>
      </Pressable>
    </SlideActions>
  );
}

/**
 * The text column takes the width the edit icon leaves, which keeps the icon at the right edge
 * however short the address is.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  bold: { fontWeight: '700' },
  mobile: { marginLeft: 10 },
});
