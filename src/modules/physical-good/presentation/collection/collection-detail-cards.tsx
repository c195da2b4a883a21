/*
 * Draws the three lower blocks of a collection piece's page: its information rows, its design text
 * and the strip for asking for it. They are driven by props and keep no state of their own; the
 * caller builds the rows and handles the tap. Text and spacing sizes pass through the theme's
 * scale, while the colours are fixed.
 */
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { HtmlView } from '@/ui/views/html-view';
import { WhiteCard } from '@/ui/widgets/box';
import { useService } from '@/core/locator';
import { CustomWidgetFactoryView } from '@/modules/product/contract/views';

import { CollectionTexts } from './collection-texts';

/**
 * One line of the information card. The testID doubles as the React key of the row, so it must
 * differ between the rows of one card.
 */
export interface CollectionInfoRow {
  label: string;
  value: string;
  testID: string;
}

function CardHeading({ text }: { text: string }) {
  const { scale } = useAppTheme();
  return <Text style={{ fontSize: scale.sp(16), fontWeight: '700', color: '#333333', marginBottom: scale.w(8) }}>{text}</Text>;
}

/** The piece's information: a heading over rows of a label and its value, thin lines between them. */
export function CollectionInfoCard({ rows }: { rows: readonly CollectionInfoRow[] }) {
  const { scale } = useAppTheme();
  // The divider is drawn before each row except the first, so four rows get three lines and none
  // trails the last. The row height is only a minimum: the value takes the width left beside its
  // label, and a long one wraps and makes its row taller.
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), vertical: scale.w(6) }} padding={scale.w(12)} testID="collectionDetail.info">
      <CardHeading text={CollectionTexts.message()} />
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={[styles.row, { minHeight: scale.w(40) }]} testID={row.testID}>
            <Text style={{ fontSize: scale.sp(14), color: '#999999', marginRight: scale.w(12) }}>{row.label}</Text>
            <Text style={[styles.value, { fontSize: scale.sp(14) }]} testID={`${row.testID}.value`}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </WhiteCard>
  );
}

/** The design text as HTML, its pictures drawn by the goods descriptions' rules. */
export function CollectionDesignCard({ html }: { html: string }) {
  const { scale } = useAppTheme();
  const widgets = useService(CustomWidgetFactoryView);
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), vertical: scale.w(6) }} padding={scale.w(12)} testID="collectionDetail.design">
      <CardHeading text={CollectionTexts.designMeaning()} />
      <HtmlView html={html} picture={widgets.buildImageWidget} testID="collectionDetail.design.html" />
    </WhiteCard>
  );
}

/** The white strip at the bottom, all of it one tap target, with the button that asks for the piece. */
export function CollectionBuyBar({ onPress }: { onPress: () => void }) {
  const { scale } = useAppTheme();
  // The picture and the box around it share this size, 300 by 48 before scaling, so the texts laid
  // over the box sit centred on the button.
  const width = scale.w(300);
  const height = scale.w(48);
  // The picture comes before the label so that the absolutely placed texts paint over it; fit fill
  // stretches it to the box whatever its own proportions.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.bar, { paddingVertical: scale.w(8) }]} testID="collectionDetail.buy">
      <View style={{ width, height }}>
        <CSImage projectName="shop" path="/btn_bg.png" width={width} height={height} fit="fill" />
        <View style={styles.label}>
          <Text style={{ fontSize: scale.sp(16), fontWeight: '700', color: '#FFFFFF' }}>{CollectionTexts.buy1()}</Text>
          <Text style={{ fontSize: scale.sp(11), color: '#FFFFFF' }}>{CollectionTexts.buy2()}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, textAlign: 'right', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  bar: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  label: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
