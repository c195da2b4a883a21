/*
 * Lays out the bar at the bottom of a goods page, with the service button at the left and the buy
 * button at the right. The buy action arrives inside the footer record, and the bar supplies the
 * screen context at the moment of the tap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useScreenContext } from '@/core/routing';
import { CallWxServiceBtnView } from '@/modules/contactus/contract/views';
import { tokenView } from '@/ui/containers/token-view';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { PhysicalGoodDetailsFooter } from '../../contract/records/physical-good-details-footer';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the button.
 */
const CallWxServiceBtn = tokenView(CallWxServiceBtnView);

/** The goods pages' bottom bar: customer service, and "立即请购", which runs the footer's buy action for the page it is on. */
export function PhysicalGoodDetailsFooterBar({ footer, testID = 'goodsFooter' }: { footer: PhysicalGoodDetailsFooter; testID?: string }) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // The bottom inset is already in device units, so it is added to the scaled padding without
  // scaling it again.
  const insets = useSafeAreaInsets();
  // Taken where the bar is rendered, so one footer handed from page to page acts for the page
  // showing it.
  const context = useScreenContext();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.theme.colorScheme.surface, paddingHorizontal: scale.w(16), paddingTop: scale.h(8), paddingBottom: scale.h(8) + insets.bottom },
      ]}
      testID={testID}
    >
      <CallWxServiceBtn testID={`${testID}.service`} />
      <View style={styles.grow} />
      <PrimaryButton enabled onPressed={() => footer.buy?.(context)} color="#C72C3A" width={scale.w(108)} height={scale.h(34)} radius={20} testID={`${testID}.buy`}>
        <Text style={{ color: '#FFFFFF', fontSize: scale.sp(14), fontWeight: '700' }}>{t('physicalGoodsModule.detail.buy')}</Text>
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
