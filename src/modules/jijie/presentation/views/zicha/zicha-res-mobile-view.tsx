/*
 * Runs the result page as a timed show. One interval counts the finished checks into `revealed`,
 * which the cards compare with their own index, while a second effect turns the shared lookup icon
 * until the count reaches twelve. On each tick the interval also scrolls the page, using heights
 * that the scroll view's events keep in refs. The score ring has a timer of its own that starts
 * with the same mount, and the two keep step through their constants alone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { ZichaResModel } from '../../../data/models/zicha-res-model';
import { debtItemIndex, zichaItems } from '../../../domain/zicha/zicha-items';
import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { ZichaItemCard } from './zicha-item-card';
import { ZichaScoreRing } from './zicha-score-ring';

export interface ZichaResMViewProps {
  title: string;
  result: ZichaResModel;
  /** Leads to the masters. */
  onToMasters: () => void;
}

/** A check finishes every 2.5 seconds; the last one 30 seconds after the page opened. */
export const revealMs = 2500;
/**
 * Has to equal the number of entries from `zichaItems`: it sizes the open flags and ends the show,
 * and a card beyond it could not be opened.
 */
const itemCount = 12;
/**
 * Longer than one check, so the icon does not begin anew with each card: after 2500 ms it stands
 * at 300 degrees, and the next card goes on from there.
 */
const spinMs = 3000;
const ink = argb(0xff3a1e1b);

/**
 * The self-check result as a short show: the score ring fills while the twelve checks finish one
 * after another, and the page follows the newest card until the user taps one.
 */
export function ZichaResMView({ title, result, onToMasters }: ZichaResMViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The page renders again at each reveal; the memo keeps the list from being rebuilt while
  // `result` is the same.
  const items = useMemo(() => zichaItems(result), [result]);
  // Starts at 0, so the first card is looking up from the start.
  const [revealed, setRevealed] = useState(0);
  const [open, setOpen] = useState<readonly boolean[]>(() => Array<boolean>(itemCount).fill(false));
  // A ref, because the interval's callback is created once and would go on seeing the first value
  // of a state.
  const touched = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Latest measured heights of the visible area and, below, of the content. As refs they cause no
  // render when they change.
  const viewport = useRef(0);
  const content = useRef(0);
  const [spin] = useState(() => new Animated.Value(0));

  // The empty dependency list ties the show to the mount: a new `result` in the same instance
  // changes the cards but does not start the count again.
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setRevealed(count);
      if (!touched.current) {
        // The distance the page can scroll, 1000 - 600 = 400 for example. The new card is not laid
        // out at this point, so its height is not yet included.
        const extent = content.current - viewport.current;
        // The `else` covers two cases: the last check, which brings the reader back to the score,
        // and a page that fits the screen and has nothing to scroll.
        if (count < itemCount && extent > 0) scroll.current?.scrollTo({ y: extent + 30, animated: true });
        else scroll.current?.scrollTo({ y: 0, animated: true });
      }
      if (count >= itemCount) clearInterval(timer);
    }, revealMs);
    // Needed when the user leaves early; clearing an interval that has already ended does nothing.
    return () => clearInterval(timer);
  }, []);

  // A boolean as dependency changes once, at the end. With `revealed` itself, the effect below
  // would stop and restart the turning at each check.
  const lookingUp = revealed < itemCount;
  useEffect(() => {
    if (!lookingUp) return undefined;
    const turning = Animated.loop(Animated.timing(spin, { toValue: 1, duration: spinMs, easing: Easing.linear, useNativeDriver: false }));
    turning.start();
    return () => turning.stop();
  }, [lookingUp, spin]);

  // Closing a card counts as a tap too: after any of them the page stays where the user has it.
  // The map builds a new array, as React needs to notice the change.
  const toggle = (index: number) => {
    touched.current = true;
    setOpen((flags) => flags.map((f, i) => (i === index ? !f : f)));
  };

  // Cards are keyed by title, so titles must differ. The debt card alone gets a `resultText`; the
  // others receive undefined and word their own line.
  return (
    <CommonScaffold title={title} testID="zicha.res">
      <ScrollView
        ref={scroll}
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          content.current = h;
        }}
        contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
        testID="zicha.res.scroll"
      >
        <ZichaScoreRing score={result.score} />
        <Text style={[textTheme.bodyMedium, styles.heading, { color: ink, fontSize: scale.sp(16) }]}>{t('jijieModule.zicha.analysis')}</Text>
        {items.map((item, i) => (
          <ZichaItemCard
            key={item.title}
            item={item}
            index={i}
            revealed={revealed}
            open={open[i]}
            resultText={i === debtItemIndex ? t('jijieModule.zicha.debt', { amount: doubleText(result.shouShengZhaiFloat) }) : undefined}
            spin={spin}
            onTap={() => toggle(i)}
          />
        ))}
        <View style={styles.centred}>
          <ToMasterListBtnView onPressed={onToMasters} />
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'songti', marginBottom: 8 },
  centred: { alignItems: 'center' },
});
