/*
 * Shows the outfit picture of the current day with a customer-service button floating over it. The
 * date is turned into a storage path, and the cloud image loads that file from its project.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { dateText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { g } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';

/** Where today's outfit picture is kept in the "nfc" project. */
export function dailyDressPath(today: Date): string {
  // The file name is the date with zero-padded month and day: 7 March 2025 gives
  // /dailydress/2025-03-07.png. The stored pictures must be named the same way to be found.
  return `/dailydress/${dateText(today)}.png`;
}

/** Today's outfit picture, with the customer-service button over it. */
export function ChuanDaScreen() {
  const { scale } = useAppTheme();
  // Taken on each render, so the path follows the day at which the screen was last drawn.
  const today = new Date();
  return (
    <CommonScaffold title="huaweiModule.chuanDa.title" leading={null} appbarColor="#FFFFFF" testID="chuanDa">
      <View style={styles.page}>
        <ScrollView testID="chuanDa.scroll">
          <CSImage projectName="nfc" path={dailyDressPath(today)} width={scale.w(375)} height={scale.w(770)} fit="cover" alignment="top" testID="chuanDa.picture" />
        </ScrollView>
        <Pressable
          onPress={() => void g().get(CustomerServiceToken).callWxServices2()}
          style={[styles.service, { bottom: scale.h(77) }]}
          accessibilityRole="button"
          testID="chuanDa.service"
        >
          <CSImage projectName="home" path="home_customer_service.png" width={scale.w(90)} height={scale.w(90)} fit="contain" />
        </Pressable>
      </View>
    </CommonScaffold>
  );
}

/**
 * The button is placed against the page, not inside the scroll view, so it stays put while the
 * tall picture scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  service: { position: 'absolute', right: 0 },
});
