/*
 * Draws one notification record as a white card and hands a tap back to the caller. The record's
 * jumpKind decides whether the card can be pressed and has a bottom line, and its contentKind
 * picks the picture: 2 is a small one beside the text, 3 a large one below it, and other values
 * show none. The category is given by the caller and not worked out here, so the same card serves
 * the feed and the category pages.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSSvg } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { PreCachedImage } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';

import { kitTimeText } from '../chat-kit/kit-texts';
import type { CustomOfficialMessageModel } from '../../contract/custom-official-message-model';
import type { OfficialNotificationType } from '../../contract/official-notification-type';
import { officialNotificationIconProject } from '../../domain/usecases/zorvek-msg-types-use-case';

/** The jump kind of a notification that leads nowhere. */
export const noJumpKind = 10;

/**
 * The card keeps no state of its own for these; what it shows follows from the record and the
 * category passed in.
 */
export interface OfficialNotificationCardProps {
  record: CustomOfficialMessageModel;
  /** The category the card is shown under. */
  category: OfficialNotificationType;
  /** A tap on a card that leads somewhere. */
  onOpen: (record: CustomOfficialMessageModel) => void;
  /**
   * Prefix for the ids of the card's parts, such as ".title", ".category" and ".tip".
   */
  testID?: string;
}

const grey = '#999999';
const dividerColor = '#EEEEEE';

/** One notification: its category and time, title, text with an optional picture, and the line that leads to its target. */
export function OfficialNotificationCard({ record, category, onOpen, testID = 'officialNotificationCard' }: OfficialNotificationCardProps) {
  const { scale, theme } = useAppTheme();
  // One flag governs the press handler, the disabled state and the tip line, so a card without a
  // target also shows no arrow. Only kind 10 turns it off; other kinds count as leading somewhere.
  const leads = record.jumpKind !== noJumpKind;
  const divider = (height: number) => (
    <View style={[styles.divider, { height: scale.h(height) }]}>
      <View style={[styles.line, { backgroundColor: dividerColor }]} />
    </View>
  );
  // The small picture's source depends on whether its address contains "http": such an address is
  // loaded from the network, while a path like "/goods/a.png" is read from the "mall" cloud
  // project. A record without a timestamp keeps the time element but leaves it empty, so the
  // header row has the same layout.
  return (
    <Pressable onPress={leads ? () => onOpen(record) : undefined} disabled={!leads} testID={testID}>
      <WhiteCard margin={{ top: scale.h(12) }} padding={{ horizontal: scale.w(16), vertical: scale.h(14) }} testID={`${testID}.box`}>
        <View style={styles.row}>
          <CSSvg projectName={officialNotificationIconProject} path={category.icon} width={scale.w(27)} height={scale.w(27)} testID={`${testID}.icon`} />
          <Text style={[styles.grey, { marginLeft: scale.w(10), fontSize: scale.sp(15) }]} testID={`${testID}.category`}>
            {category.title}
          </Text>
          <View style={styles.grow} />
          <Text style={[styles.grey, { fontSize: scale.sp(11) }]} testID={`${testID}.time`}>
            {record.timestamp === undefined ? '' : kitTimeText(record.timestamp)}
          </Text>
        </View>
        {divider(22)}
        <Text style={{ fontSize: scale.sp(16), color: theme.theme.colorScheme.onSurface }} testID={`${testID}.title`}>
          {record.title}
        </Text>
        <View style={{ height: scale.h(15) }} />
        <View style={styles.row}>
          {record.contentKind === 2 ? (
            <View style={[styles.small, { width: scale.w(54), height: scale.w(54), marginRight: scale.w(10) }]}>
              {record.imageUrl.includes('http') ? (
                <PreCachedImage url={record.imageUrl} width={scale.w(54)} height={scale.w(54)} testID={`${testID}.image.network`} />
              ) : (
                <CSImage projectName="mall" path={record.imageUrl} width={scale.w(54)} height={scale.w(54)} fit="cover" testID={`${testID}.image.cloud`} />
              )}
            </View>
          ) : null}
          <View style={styles.grow}>
            <FoldedText
              text={record.content}
              maxLines={3}
              seeAllKey="common.textSeeAll2"
              style={{ fontSize: scale.sp(14), color: theme.theme.colorScheme.onSurface }}
              testID={`${testID}.content`}
            />
          </View>
        </View>
        {record.contentKind === 3 ? <LargePicture url={record.imageUrl} width={scale.w(311)} testID={`${testID}.picture`} /> : null}
        {divider(30)}
        {leads ? (
          <View style={styles.row} testID={`${testID}.tip`}>
            <Text style={{ fontSize: scale.sp(15), color: theme.theme.colorScheme.onSurface }}>{record.tip}</Text>
            <View style={styles.grow} />
            <ForwardArrow size={scale.w(15)} color={grey} />
          </View>
        ) : null}
      </WhiteCard>
    </Pressable>
  );
}

function ForwardArrow({ size, color }: { size: number; color: string }) {
  // The path runs from (9,4) to (17,12) and back to (9,20) in a 24 by 24 box. The box scales with
  // size, and the stroke with it: at size 15 a width of 2 is drawn as 1.25.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A network picture of a fixed width, as high as its proportions make it once it loaded. */
function LargePicture({ url, width, testID }: { url: string; width: number; testID: string }) {
  // Needed only for the top margin; the width arrives already scaled.
  const { scale } = useAppTheme();
  // A 16:9 guess reserves space before the real proportions are known, 180 high for a width of
  // 320. It stays in use if the picture does not load.
  const [ratio, setRatio] = useState(16 / 9);
  // The height is the width divided by the ratio: a 600 by 400 picture has ratio 1.5, so at a
  // width of 300 it becomes 200 high and the card grows or shrinks to fit.
  return (
    <Image
      source={{ uri: url }}
      style={[styles.large, { width, height: width / ratio, marginTop: scale.h(10) }]}
      contentFit="cover"
      onLoad={(e) => {
        // A reported size of zero is ignored, because it would make the ratio 0, infinite or NaN
        // and leave no usable height.
        if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
      testID={testID}
    />
  );
}

/**
 * In "small", the hidden overflow cuts the picture to the rounded corners, and alignSelf keeps it
 * at the top beside longer text, since the row centres its children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  grey: { color: grey },
  divider: { justifyContent: 'center' },
  line: { height: 0.5 },
  small: { borderRadius: 2, overflow: 'hidden', alignSelf: 'flex-start' },
  large: { borderRadius: 5 },
});
