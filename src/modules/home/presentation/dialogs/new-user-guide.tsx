/*
 * Decides whether the guide is due, shows it as a popup and records that it has been seen. Two
 * marks work together: a flag in GlobalValue for the running process and a stored value with a
 * maximum age. Skipping and finishing share one callback, which closes the popup, saves the mark
 * and then moves the chain on.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { ScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { keptText } from '@/core/text/kept-text';
import { CSImage } from '@/infra/cloud-storage';
import { l } from '@/infra/globals';
import { useBackPress } from '@/ui/views/use-back-press';

import { newUserRoot } from '../new-user/new-user-root';
import { FiveSentencesAlert } from './five-sentences-alert';

/**
 * The stored mark is found only under this exact key; a different key would show the guide again
 * to users who have already finished it.
 */
export const newUserGuideKey = 'new_user_guide_20250206';
/** 365 days: the guide comes back a year after it was finished or skipped. */
export const newUserGuideMaxAgeMs = 31536000 * 1000;
/**
 * Pages are numbered from 1 to this value, and each number needs its own picture,
 * new_user_guide1.png to new_user_guide3.png.
 */
export const newUserGuidePages = 3;

const skipText = keptText('newUserAlert.preference.skip');

export const NewUserGuide = {
  /**
   * The chain's first step: the three-page guide, once per process while the full master list is
   * on and the guide was not finished in the last year; the five-sentence step follows from here
   * or from the guide's done action.
   */
  show(context: ScreenContext): Promise<void> {
    const next = () => FiveSentencesAlert.show(context, { haveNext: true });
    const storage = newUserRoot.value?.storage;
    // When the guide is not due, the chain still goes on through next. Missing storage counts as
    // not due, since the mark could be neither read nor saved.
    if (ChannelConfig.edtionControl.masterList !== 1 || GlobalValue.newUserGuideShown || !storage) return next();
    GlobalValue.newUserGuideShown = true;
    // A missing value falls back to '0', which means not yet seen; the '1' saved below leads
    // straight to next.
    if ((storage.load(newUserGuideKey, newUserGuideMaxAgeMs)?.value ?? '0') !== '0') return next();
    // A tap outside must not close the popup, because that would skip onDone and with it both the
    // save and the next step. The callback can use handle because it runs on a press, after show
    // has returned.
    const handle = PopupLayer.show(
      () => (
        <NewUserGuideWidget
          onDone={() => {
            handle.close();
            // The next dialog waits until the mark is stored. If the save fails, the error is
            // logged and the chain ends here.
            storage.save(newUserGuideKey, '1').then(
              () => next(),
              (e: unknown) => l.e('NewUserGuide.save', e),
            );
          }}
        />
      ),
      { dismissOnTapOutside: false },
    );
    // Resolves once the popup is up, so awaiting show does not wait for the user to finish the
    // guide.
    return Promise.resolve();
  },
};

export interface NewUserGuideWidgetProps {
  onDone: () => void;
}

/** The guide over the whole screen: a picture a page, "下一步" to the next, "知道啦" on the last. */
export function NewUserGuideWidget({ onDone }: NewUserGuideWidgetProps) {
  const { scale } = useAppTheme();
  const [page, setPage] = useState(1);
  // The back press gets a handler that does nothing: it neither turns a page nor runs onDone.
  useBackPress(() => {});
  // Switches both the label and the action of the lower button: on page 2 it moves to 3, on page 3
  // it runs onDone.
  const last = page === newUserGuidePages;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="newUserGuide">
      <View style={[styles.top, { paddingTop: scale.h(44), paddingHorizontal: scale.w(16) }]}>
        <Pressable onPress={onDone} accessibilityRole="button" style={[styles.skip, { paddingHorizontal: scale.w(14) }]} testID="newUserGuide.skip">
          <Text style={[styles.white, { fontSize: scale.sp(14) }]}>{skipText()}</Text>
        </Pressable>
      </View>
      <View style={styles.centre}>
        <CSImage projectName="home" path={`new_user_guide${intText(page)}.png`} width={scale.w(335)} height={scale.h(520)} fit="contain" testID={`newUserGuide.page.${intText(page)}`} />
      </View>
      <Pressable
        onPress={last ? onDone : () => setPage((p) => p + 1)}
        accessibilityRole="button"
        style={[styles.next, { width: scale.w(160), height: scale.h(44), marginBottom: scale.h(48) }]}
        testID="newUserGuide.next"
      >
        <Text style={[styles.white, { fontSize: scale.sp(16) }]}>{last ? '知道啦' : '下一步'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  top: { alignSelf: 'stretch', alignItems: 'flex-end' },
  skip: { backgroundColor: 'transparent', borderRadius: 14, borderWidth: 1, borderColor: '#FFFFFF', paddingVertical: 4 },
  white: { color: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center' },
  next: { borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
