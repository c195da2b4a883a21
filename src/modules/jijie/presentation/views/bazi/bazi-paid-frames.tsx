/*
 * Supplies the framed panels and the score bars that the paid BaZi report is put together from.
 * BaziPaidFrame is the shared shell: border2 places a bare row in it, and BaziPaidSectionFrame
 * places a title plate and a text in it. The shell measures itself after layout and hands that
 * size to its background, so the panel follows whatever height the content takes. The bars are
 * independent of the frames: tmp4 picks the label and bar at one index, and ScoreBarRow turns the
 * score into a width.
 */
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';

import { barShare, type BaziScoreBar } from '../../../domain/bazi-paid-report';
import { JijieText } from '../../widgets/jijie-text';
import { white } from '../../widgets/reading-card-style';
import { YanmimgBg } from '../../widgets/yanmimg-bg';
import { PictureBox } from '../name-analyse/name-paid-frames';

export const baziPaidGold = argb(0xffc79f62);
const trackGrey = argb(0xffebebeb);

/** A frame of the paid report: the notched white panel, a gold outline inset by 8, 10 below. */
export function BaziPaidFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  // Zero until the first layout event, so the background is first drawn with no width and height
  // and gets its real size one render later.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render; a new object each
    // time could keep layout and render triggering each other.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  // The bottom margin sits outside the measured view, so the 10 below is not counted in the
  // background's height. Without a testID the inner ids stay undefined instead of becoming
  // "undefined.bg".
  return (
    <View style={{ marginBottom: scale.w(10) }} testID={testID}>
      <View onLayout={measured}>
        <YanmimgBg width={size.width} height={size.height} testID={testID && `${testID}.bg`} />
        <View style={[styles.outline, { margin: scale.w(8) }]} testID={testID && `${testID}.outline`}>
          {children}
        </View>
      </View>
    </View>
  );
}

/** `row` in the report's untitled frame. */
export function border2(row: ReactElement, testID?: string): ReactElement {
  return <BaziPaidFrame testID={testID}>{row}</BaziPaidFrame>;
}

/** A titled section: the title on its plate, then the text in a box 309 wide. */
export function BaziPaidSectionFrame({ title, text, centred, testID }: { title: string; text: string; centred: boolean; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <BaziPaidFrame testID={testID}>
      <View style={styles.column}>
        <View style={{ height: scale.w(16) }} />
        <PictureBox path="/common/bazi_res_paid_title.png" width={scale.w(138)} height={scale.w(38)} testID={`${testID}.plate`}>
          <JijieText data={title} col={baziPaidGold} fw="700" fontSize={scale.sp(16)} textAlign="center" testID={`${testID}.title`} />
        </PictureBox>
        <View style={{ height: scale.w(13) }} />
        <View style={{ width: scale.w(309) }}>
          <JijieText data={text} lineHeight={1.2} textAlign={centred ? 'center' : 'left'} testID={`${testID}.text`} />
        </View>
        <View style={{ height: scale.w(18) }} />
      </View>
    </BaziPaidFrame>
  );
}

/** One score bar: the label, 10 of space, the grey track and the bar of the score in its colour, the score on it. */
export function ScoreBarRow({ label, bar, testID }: { label: string; bar: BaziScoreBar; testID: string }) {
  const { scale } = useAppTheme();
  // Full width of the bar, which the fill takes a share of: a barShare of 0.5 makes the fill half
  // the track.
  const track = scale.w(130);
  const height = scale.w(14);
  // 7 is half the design height of 14, which rounds the ends into half circles.
  const radius = scale.r(7);
  return (
    <View style={styles.row} testID={testID}>
      <JijieText data={label} testID={`${testID}.label`} />
      <View style={{ width: scale.w(10) }} />
      <View style={[styles.track, { width: track, height, borderRadius: radius }]} testID={`${testID}.track`}>
        <View
          style={[styles.fill, { width: barShare(bar.score) * track, height, borderRadius: radius, backgroundColor: argb(bar.colour) }]}
          testID={`${testID}.fill`}
        >
          <JijieText data={intText(bar.score)} col={white} fontSize={scale.sp(10)} lineHeight={1} textAlign="center" testID={`${testID}.score`} />
        </View>
      </View>
    </View>
  );
}

/** Score bar row `index` of the chart, from its labels and bars. */
export function tmp4(index: number, labels: readonly string[], bars: readonly BaziScoreBar[]): ReactElement {
  // Both arrays must run in the same order. The key is the bar's own label, while the shown text
  // is the entry in `labels`; an index past the end of `bars` throws when its label is read.
  return <ScoreBarRow key={bars[index].label} label={labels[index]} bar={bars[index]} testID={`bazi.paid.bar.${index}`} />;
}

/**
 * The track clips the fill to its rounded ends, and the fill clips the score text, so a very short
 * bar cuts off its own number.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: baziPaidGold },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { backgroundColor: trackGrey, overflow: 'hidden' },
  fill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
