/*
 * Puts a master's pictures and profile text on one white card. The picture list feeds both the
 * carousel and the full viewer, and a tap passes the picture's index on so that the viewer starts
 * at the same one. The tag base and the pagination object are created once per mount and survive
 * redraws.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { FoldedText } from '@/ui/views/folded-text';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';
import { AutoPlaySwiper, CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import { PreCachedImage } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';

import type { Master } from '../../contract/master';

const dotColor = '#BDBDBD';

/** The master's introduction: the pictures in a turning carousel, then the profile text. */
export function Introduce({ master, testID = 'master.profile.introduce' }: { master: Master; testID?: string }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // A master without a picture list is treated like one with an empty list: the carousel is left
  // out and the text remains.
  const images = master.images ?? [];
  // The viewer's transition tags name this build of the card.
  const [builtAt] = useState(() => Date.now());
  // The colour and the offset are read on the first render only, so a theme change reaches the
  // dots after a remount.
  const [pagination] = useState(
    () => new CustomSwiperPaginationBuilder({ color: dotColor, activeColor: theme.theme.colorScheme.primary, bottom: scale.h(6), hollow: true }),
  );
  // One tag per picture, in the order of `images`, as the viewer gets both lists side by side.
  // Adding the index keeps a repeated url distinct: with `builtAt` 1000, the url "a" listed twice
  // gives "a_1000" and "a_1001".
  const heroTags = images.map((url, i) => `${url}_${builtAt + i}`);
  return (
    <WhiteCard padding={scale.w(12)} testID={testID}>
      <Text style={[textTheme.headlineLarge, styles.bold]}>{t('masterModule.masterProfile.comprehensive.introduce')}</Text>
      {images.length > 0 ? (
        <View style={[styles.carousel, { height: scale.h(170), marginTop: scale.h(12), borderRadius: scale.w(8) }]}>
          <AutoPlaySwiper
            count={images.length}
            autoplayDelayMs={3000}
            durationMs={300}
            pagination={pagination}
            // The touch has stopped the turning for good; the viewer opens at the picture.
            onTap={(index) => void PhotoViewEx.view(images, heroTags, { initialPage: index })}
            renderItem={(i) => <PreCachedImage url={images[i]} width="100%" height="100%" />}
            testID={`${testID}.carousel`}
          />
        </View>
      ) : null}
      <View style={{ marginTop: scale.h(12) }}>
        <FoldedText text={master.profile} maxLines={5} style={textTheme.bodyMedium} testID={`${testID}.profile`} />
      </View>
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  carousel: { overflow: 'hidden' },
});
