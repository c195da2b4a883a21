/*
 * Lays out the draw page and runs its carousel. The parent holds the chosen set and matter and
 * passes them in as indices, and the page reports taps and scrolls back through callbacks. The
 * carousel keeps its own scroll state: a scroll or a tap leads to an item number, that number
 * modulo 4 gives the set, and `onSetShown` carries the set to the parent, whose new `setIndex`
 * then changes the texts below. Snapping is done by an animated number whose listener moves the
 * list, so the listener must be attached before a snap starts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { qianAskItems, qianIntros } from '../../../domain/data-ex/stick-sets';
import { GoldGradientButton } from '../../widgets/gold-gradient-button';
import { readingImages } from '../../widgets/reading-card-style';
import {
  drawItemCount,
  drawItemMargin,
  drawItemWidth,
  drawPitch,
  drawSetImages,
  drawSnapMs,
  drawSpacer,
  drawStartOffset,
  pageAt,
  setOfPage,
  shortSetName,
} from './draw-sets';

/**
 * Controlled props: no selection is stored in the view. `setIndex` picks the texts but is not
 * passed to the carousel, which starts on set 0 whatever its value, so the parent should start
 * from 0 as well.
 */
export interface DrawMViewProps {
  setIndex: number;
  /**
   * Index into the matters of the current set, not into a list shared by the sets. An index past
   * the end of that set's list shows an empty value.
   */
  matterIndex: number;
  /** The carousel came to rest on (or was tapped at) an item of this set. */
  onSetShown: (setIndex: number) => void;
  onPickMatter: () => void;
  onStart: () => void;
}

/**
 * Prefix of the test ids on this page, the carousel's included.
 */
const id = 'jijie.draw';
const grey = '#999999';
/** On the web a scroll has ended once no scroll event came for this long. */
const webScrollEndMs = 150;

/**
 * The daily stick page "每日一签": the carousel of the four sets, the chosen set's title and
 * description, the matter row, the notice and the start button.
 */
export function DrawMView({ setIndex, matterIndex, onSetShown, onPickMatter, onStart }: DrawMViewProps) {
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  // The matters differ by set, so they are looked up again on each render. An unknown set gives an
  // empty list instead of a failure.
  const matters = qianAskItems[setIndex] ?? [];

  // Builds a tappable row: label at the left, value filling the rest and aligned right, then the
  // back arrow mirrored by `scaleX: -1` so that it points forward. The value gets its own test id,
  // the row's id plus ".value".
  const container = (label: string, value: string, onTap: () => void, testID: string) => (
    <Pressable onPress={onTap} style={[styles.row, { height: scale.w(54) }]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={{ width: scale.w(10) }} />
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
      <View style={[styles.arrow, { marginLeft: scale.w(4) }]}>
        <BackArrowGlyph size={scale.w(14)} color={grey} />
      </View>
    </Pressable>
  );

  // The carousel and the bottom picture stay in place; the texts and the start button between them
  // take the remaining height and scroll.
  return (
    <CommonScaffold title="jijieModule.draw.title" testID={`${id}.scaffold`}>
      <View style={{ height: scale.w(10) }} />
      <ScorllQian onSetShown={onSetShown} />
      <View style={{ height: scale.w(20) }} />
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: scale.w(16), rowGap: scale.w(12) }} testID={id}>
        <Text style={[styles.title, { fontSize: scale.sp(18) }]} testID={`${id}.setTitle`}>
          {`《${shortSetName(setIndex)}》`}
        </Text>
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.4 }} testID={`${id}.intro`}>
          {qianIntros[setIndex] ?? ''}
        </Text>
        <WhiteCard padding={{ horizontal: scale.w(14) }}>
          {container(t('jijieModule.draw.matter'), matters[matterIndex] ?? '', onPickMatter, `${id}.matter`)}
        </WhiteCard>
        <Text style={[styles.notice, { color: theme.theme.colorScheme.primary, fontSize: scale.sp(13) }]} testID={`${id}.notice`}>
          {t('jijieModule.draw.notice')}
        </Text>
        <GoldGradientButton label={t('jijieModule.draw.start')} onPressed={onStart} margin={0} height={scale.w(40)} testID={`${id}.start`} />
      </ScrollView>
      <CSImage projectName={readingImages} path="/common/draw_bottom.png" width={scale.w(375)} height={scale.w(60)} fit="cover" testID={`${id}.bottom`} />
    </CommonScaffold>
  );
}

/**
 * The set carousel: 36 items, the four sets repeated, starting on item 16. A scroll comes to rest
 * on the nearest item, snapping there in 200 ms; a tap on an item snaps to it.
 */
function ScorllQian({ onSetShown }: { onSetShown: (setIndex: number) => void }) {
  const { scale } = useAppTheme();
  const list = useRef<ScrollView>(null);
  // Made once through the state initialiser, so its identity is stable and a render does not
  // restart the effect below.
  const [position] = useState(() => new Animated.Value(0));
  // The pending web timer, kept in a ref so that each scroll event can replace it and unmounting
  // can clear it.
  const webEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest known offset in pixels, written by scroll events and by snaps alike. A tap has no
  // offset of its own and starts its snap from here.
  const offsetNow = useRef(0);
  // Distance between neighbouring items in pixels. Item i rests at i * pitch: the spacer of 47.5
  // and the margin of 10 leave 57.5 units on either side of a 260 item, which centres it in a
  // width of 375.
  const pitch = scale.w(drawPitch);

  // Connects the animated value to the list and makes the first jump on the next frame. That jump
  // is to 4480 units, which is 16 * 280. The effect runs again when `scale` changes, and so
  // returns to item 16.
  useEffect(() => {
    const scrollTo = (x: number) => {
      offsetNow.current = x;
      list.current?.scrollTo({ x, animated: false });
    };
    const listening = position.addListener(({ value }) => scrollTo(value));
    const frame = requestAnimationFrame(() => scrollTo(scale.w(drawStartOffset)));
    // Cancels whatever could still move the list or report a set after unmounting: the first jump,
    // the web timer, a running snap and the listener.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(webEnd.current);
      position.stopAnimation();
      position.removeListener(listening);
    };
  }, [position, scale]);

  // Sets the value to the current offset before animating; otherwise the list would jump to where
  // the previous snap ended. The native driver is off because the movement happens in the
  // JavaScript listener, which needs the value of each frame.
  const snapTo = (page: number, from: number) => {
    position.stopAnimation();
    position.setValue(from);
    Animated.timing(position, { toValue: page * pitch, duration: drawSnapMs, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // Takes pixels and converts them to design units for `pageAt`. An offset of 4600 units gives
  // 16.43, so page 16 and set 0; 4630 gives 16.54, so page 17 and set 1. The set is reported when
  // the snap starts, not when it finishes.
  const scrollEnded = (offset: number) => {
    const page = pageAt(offset / scale.w(1));
    // The half-pixel tolerance ends the cycle on the web, where the snap's own scroll events set
    // the timer again and lead back here.
    if (Math.abs(offset - page * pitch) > 0.5) snapTo(page, offset);
    onSetShown(setOfPage(page));
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollEnded(e.nativeEvent.contentOffset.x);
  // Records the offset on all platforms. On the web each event also restarts the timer, so
  // `scrollEnded` runs once, with the last offset, after 150 ms of quiet; elsewhere
  // `onMomentumScrollEnd` does that job.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    offsetNow.current = offset;
    if (Platform.OS !== 'web') return;
    clearTimeout(webEnd.current);
    webEnd.current = setTimeout(() => scrollEnded(offset), webScrollEndMs);
  };

  return (
    <ScrollView
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scale.w(212), flexGrow: 0 }}
      onMomentumScrollEnd={onEnd}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={`${id}.carousel`}
    >
      <View style={{ width: scale.w(drawSpacer) }} />
      {Array.from({ length: drawItemCount }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => {
            // The snap starts from the live offset, so tapping while the list is between two items
            // does not make it jump first.
            snapTo(i, offsetNow.current);
            onSetShown(setOfPage(i));
          }}
          style={{ marginHorizontal: scale.w(drawItemMargin) }}
          testID={`${id}.carousel.${i}`}
        >
          <CSImage projectName={readingImages} path={`/common/${drawSetImages[i % 4]}.png`} width={scale.w(drawItemWidth)} height={scale.w(212)} fit="contain" />
        </Pressable>
      ))}
      <View style={{ width: scale.w(drawSpacer) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '700', color: '#000000' },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333' },
  arrow: { transform: [{ scaleX: -1 }] },
  title: { textAlign: 'center', fontWeight: '700' },
  notice: { textAlign: 'center' },
});
