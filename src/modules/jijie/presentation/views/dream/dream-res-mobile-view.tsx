/*
 * Shows a finished dream interpretation as a scrolling column of cards, with a button to the
 * masters at the end. The text arrives complete as a prop and is cut at line breaks, and the cards
 * follow its order.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImageProvider } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { readingImages } from '../../widgets/reading-card-style';

const ink = argb(0xff3a1e1b);

/** The interpretation: one card per line of the text, empty lines included, over the cloud picture. */
export function DreamResMView({ freeResult, onToMasters }: { freeResult: string; onToMasters: () => void }) {
  // "a\n\nb" gives three cards, the middle one empty, and an empty text still gives one empty
  // card, because `split` returns at least one piece.
  const { textTheme, scale } = useAppTheme();
  const lines = useMemo(() => freeResult.split('\n'), [freeResult]);
  // Built once, so renders hand the image the same source object.
  const backdrop = useMemo(() => CSImageProvider('/common/zhougong_cloud.png', readingImages), []);
  // The backdrop comes before the scroll view and fills the page absolutely, so it lies behind the
  // cards and stays still while they scroll.
  return (
    <CommonScaffold title="jijieModule.dream.title" testID="dream.res">
      <View style={styles.page}>
        {/* Fitted to the width, toward the bottom. */}
        <Image source={backdrop} style={StyleSheet.absoluteFill} contentFit="contain" contentPosition={{ top: '90%', left: '50%' }} testID="dream.res.backdrop" />
        <ScrollView contentContainerStyle={{ padding: scale.w(16) }} testID="dream.res.scroll">
          {lines.map((line, i) => (
            <WhiteCard key={i} margin={{ vertical: scale.w(5) }} padding={{ horizontal: 16, vertical: 12 }} testID={`dream.res.card${i}`}>
              <Text style={[textTheme.bodyMedium, { color: ink }]}>{line}</Text>
            </WhiteCard>
          ))}
          <View style={styles.centred}>
            <ToMasterListBtnView onPressed={onToMasters} />
          </View>
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center' },
});
