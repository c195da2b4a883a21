/*
 * Draws two equal picture tiles side by side. The first calls customer service with the user's
 * sex, and the second opens a fixed product's input page through `openReading`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { openReading } from './open-reading';

/**
 * Must be a product that `openReading` has a route for; otherwise the press does nothing, as its
 * false result is not looked at.
 */
const selfCheckProductId = 26;

/** Two picture tiles over the reading grid: customer service and the self-check table. */
export function RecJijie() {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  // In design units (375 - 28 - 9) / 2 = 169 wide, and 169 * 0.42, about 71, high. The row sets no
  // gap of its own: `space-between` leaves the 9 only in a parent 347 wide.
  const tileWidth = (scale.w(375) - 2 * scale.w(14) - scale.w(9)) / 2;
  const tileHeight = tileWidth * 0.42;
  const tile = (path: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={[styles.tile, { width: tileWidth, height: tileHeight }]} testID={testID} accessibilityRole="button">
      <CSImage projectName="home" path={path} width={tileWidth} height={tileHeight} fit="cover" testID={`${testID}.image`} />
    </Pressable>
  );
  // The sex is read at the press and not at the drawing, so a user who signed in meanwhile is
  // taken into account.
  return (
    <View style={[styles.row, { marginTop: scale.h(10) }]} testID="home.recJijie">
      {tile('/home_ask.png', () => void customerService.callWxServices(userBloc.userModel.sex), 'home.recJijie.ask')}
      {tile('/home_check.png', () => openReading(router, selfCheckProductId), 'home.recJijie.check')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { borderRadius: 5, overflow: 'hidden' },
});
