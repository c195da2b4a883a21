/*
 * Shows one check of the self-check result and keeps no state. Its stage follows from comparing
 * `revealed` with `index`: smaller means hidden, equal means looking up, greater means finished.
 * The parent owns the count, the open flag and the spin value, so one timer moves the whole list
 * on. With `revealed` at 3, cards 0 to 2 are finished, card 3 is looking up and the rest are
 * hidden.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { HtmlView } from '@/ui/views/html-view';
import { WhiteCard } from '@/ui/widgets/box';

import type { ZichaItem } from '../../../domain/zicha/zicha-items';
import { ChevronGlyph } from '../../widgets/reading-glyphs';
import { readingImages } from '../../widgets/reading-card-style';

export interface ZichaItemCardProps {
  /**
   * Its `finding` may be plain text or HTML; the card decides which from the text itself.
   */
  item: ZichaItem;
  index: number;
  /** How many checks have finished; the card shows from the moment its own lookup starts. */
  revealed: number;
  /**
   * Independent of the stage, so a card can be open while its lookup still runs.
   */
  open: boolean;
  /** The finished line instead of "查看…" (the debt amount). */
  resultText?: string;
  /** 0 to 1, one turn of the lookup icon. */
  spin: Animated.Value;
  /**
   * Reports the tap; flipping `open` is left to the parent.
   */
  onTap: () => void;
}

const ink = argb(0xff3a1e1b);
const lookupGrey = argb(0xff7c766f);
const arrowGrey = argb(0xff8f8d8d);

/** One check: hidden, then looking up, then finished; a tap opens or closes its finding. */
export function ZichaItemCard({ item, index, revealed, open, resultText, spin, onTap }: ZichaItemCardProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // This early return has to stay below the hooks, which React needs in the same order on each
  // render, also when a hidden card becomes visible.
  if (revealed < index) return null;
  const scheme = theme.theme.colorScheme;
  const testID = `zicha.res.item${index}`;
  const lookingUp = revealed === index;
  // 0 and 360 degrees look alike, so the jump back to 0 at the end of a turn cannot be seen.
  const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A single `<` anywhere sends the finding to the HTML view. Other text goes into a `Text`, which
  // keeps its line breaks.
  const finding = item.finding.includes('<') ? (
    <HtmlView html={item.finding} textStyle={{ color: ink }} testID={`${testID}.html`} />
  ) : (
    <Text style={[textTheme.bodyMedium, { color: ink }]} testID={`${testID}.text`}>
      {item.finding}
    </Text>
  );
  // The whole card is the tap target, opened finding included. `??` falls back to the "查看…" line
  // when `resultText` is absent, but an empty string would be shown as it is.
  return (
    <Pressable onPress={onTap} testID={testID}>
      <WhiteCard margin={{ vertical: scale.w(5) }} padding={{ horizontal: 16, vertical: 12 }}>
        <View style={styles.head}>
          <Text style={[textTheme.bodyMedium, styles.title, { color: ink }]}>{item.title}</Text>
          {lookingUp ? (
            <View style={styles.right} testID={`${testID}.lookup`}>
              <Text style={[textTheme.bodyMedium, styles.songti, { color: lookupGrey }]}>{item.lookup}</Text>
              <Animated.View style={{ transform: [{ rotate: turn }] }}>
                <CSSvg projectName={readingImages} path="/common/zicha_loading.svg" width={24} height={24} testID={`${testID}.spinner`} />
              </Animated.View>
            </View>
          ) : (
            <View style={styles.right}>
              <Text style={[textTheme.bodyMedium, { color: item.warning ? scheme.error : scheme.tertiary }]} testID={`${testID}.result`}>
                {resultText ?? t('jijieModule.zicha.look', { title: item.title })}
              </Text>
              <ChevronGlyph size={scale.w(16)} color={arrowGrey} direction="down" />
            </View>
          )}
        </View>
        {open ? <View style={{ marginTop: 10 }}>{finding}</View> : null}
      </WhiteCard>
    </Pressable>
  );
}

/**
 * React Native does not shrink items by default; `flexShrink` on the right side lets a long lookup
 * or result line give way to the title.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', fontFamily: 'songti' },
  songti: { fontFamily: 'songti' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8, gap: 4 },
});
