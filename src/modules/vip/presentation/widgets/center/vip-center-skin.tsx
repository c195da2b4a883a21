/*
 * Shows a fixed row of skin pictures, each above a disabled button with a waiting label. Nothing
 * comes in from outside and nothing is reported back: the names listed here drive both the picture
 * paths and the test ids.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSImageProvider } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { memberImages, VipCenterCloudBox } from './vip-center-cloud-box';
import { vipText } from './vip-texts';

/**
 * The order here is the order on screen. Each name doubles as a file name, so a new entry needs a
 * picture of that name in the member images project; "skin1" is read from "/skin1.png" and gets
 * the test id "vipSkin.skin1".
 */
const skins = ['skin1', 'skin2', 'skin3'] as const;

function SkinPreview({ name }: { name: (typeof skins)[number] }) {
  const { scale } = useAppTheme();
  // Memoised by name so that re-renders hand the image the same source object instead of a new one
  // each time.
  const source = useMemo(() => CSImageProvider(`/${name}.png`, memberImages), [name]);
  const testID = `vipSkin.${name}`;
  // The button only carries the label: it is disabled, and its handler does nothing because the
  // preview offers no action.
  return (
    <View style={[styles.preview, { marginRight: scale.w(10) }]} testID={testID}>
      <Image source={source} style={{ width: scale.w(97), height: scale.w(133), borderRadius: scale.r(8) }} contentFit="cover" testID={`${testID}.picture`} />
      <View style={{ marginTop: scale.h(8) }}>
        <PrimaryButton onPressed={() => undefined} enabled={false} width={scale.w(68)} height={scale.w(24)} radius={scale.r(12)} testID={`${testID}.button`}>
          <Text style={[styles.white, { fontSize: scale.sp(11) }]}>{vipText('vipModule.center.waiting')}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/** The previews of the member skins, not to be had yet. */
export function VipCenterSkin() {
  const { scale } = useAppTheme();
  return (
    <View style={{ marginTop: scale.h(24) }}>
      <VipCenterCloudBox testID="vipSkin.box">
        <View style={{ padding: scale.w(12) }} testID="vipSkin">
          <CSImage projectName={memberImages} path="/title_skins.png" width={scale.w(68)} height={scale.w(20)} alignment="left" fit="contain" testID="vipSkin.title" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: scale.h(10) }}>
            {skins.map((name) => (
              <SkinPreview key={name} name={name} />
            ))}
          </ScrollView>
        </View>
      </VipCenterCloudBox>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center' },
  white: { color: '#FFFFFF' },
});
