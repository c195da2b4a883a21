/*
 * Runs the drawing of a stick as a full-screen dialog and offers it as a promise. A shake or a tap
 * enters `onShake`, which picks the stick, starts the sound and sets a timer; the timer's end
 * stops the sound and shows the stick, and the next tap hands it over. Refs carry what the
 * handlers decide on, while state carries what is drawn. `showDrawGif` wraps the dialog in a popup
 * and resolves when that closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { useBackPress } from '@/ui/views/use-back-press';
import type { AssetSoundPlayer } from '@/platform/sound/asset-sound-player';

import { toHan } from '../../../domain/data-ex/numerals';
import { readingImages } from '../../widgets/reading-card-style';
import { useShakeListener, type PaipanDevices } from '../liuyao/liuyao-paipan';
import { shortSetName, stickCountOf } from './draw-sets';

/** What the shaking dialog uses of the device: the casting dialog's devices, vibration aside. */
export type DrawDevices = Omit<PaipanDevices, 'vibration'>;

export const drawSound = 'assets/sounds/chouqian.mp3';
/** The stick grows from this width to `stickGrownWidth` once drawn. */
const stickStartWidth = 10;
const stickGrownWidth = 71;
const growMs = 500;
const gold = '#F5D48B';
const background = argb(0xb3000000);


/**
 * `onResult` and `onBack` only report; closing the dialog is left to whoever shows it.
 */
export interface DrawGifProps {
  setIndex: number;
  /** The drawn stick, handed over by the tap after the draw. */
  onResult: (stick: number) => void;
  /** The system back: leaves without a stick. */
  onBack: () => void;
  /**
   * Should keep the same `sounds` and `logger` between renders: a change of either ends the effect
   * below, which clears a running timer and releases the player.
   */
  devices: DrawDevices;
  testID?: string;
}

/**
 * Moves forward only, from idle through shaking to done; a new draw needs a newly mounted dialog.
 */
type Phase = 'idle' | 'shaking' | 'done';

/**
 * The shaking dialog: the first shake of the phone or tap on the tube draws a stick and shakes
 * the tube for 3 to 8 whole seconds; the drawn stick then shows, and a tap hands it over. The
 * sound, the timer and the motion listening end with the dialog.
 */
export function DrawGif({ setIndex, onResult, onBack, devices, testID = 'jijie.draw.gif' }: DrawGifProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const [phase, setPhase] = useState<Phase>('idle');
  // The copy of `drawn` that rendering uses; it becomes visible only in the done phase.
  const [stick, setStick] = useState(1);
  // What the handlers decide on, ahead of the next render.
  const shaking = useRef(false);
  // Tells `tap` whether to hand over the stick or to try to start a draw.
  const done = useRef(false);
  const drawn = useRef(1);
  const player = useRef<AssetSoundPlayer | undefined>(undefined);
  // Kept so that closing the dialog during the shaking can cancel the end of the draw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [grow] = useState(() => new Animated.Value(0));
  useBackPress(onBack);

  // One player lives as long as the dialog. A sound that fails to load is logged and the draw goes
  // on without it. The cleanup clears the timer as well, so its callback cannot set state on a
  // closed dialog.
  useEffect(() => {
    const made = devices.sounds.create();
    player.current = made;
    made.setAsset(drawSound).catch((error: unknown) => devices.logger.e('DrawGif.sound', error));
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      made.release();
      player.current = undefined;
    };
  }, [devices.sounds, devices.logger]);

  const onShake = useCallback(() => {
    // Motion readings can come in quick succession, before a render has happened. The ref is set
    // at once and never reset, so there is one draw for each mounted dialog.
    if (shaking.current) return;
    shaking.current = true;
    player.current?.play({ loop: true });
    // Sticks count from 1: in a set of 61, the random value 60 gives stick 61. This number is
    // taken before the one for the seconds, an order the tests rely on when they queue values.
    drawn.current = 1 + devices.random.nextInt(stickCountOf(setIndex));
    setStick(drawn.current);
    setPhase('shaking');
    // `nextInt(6)` adds 0 to 5, hence 3 to 8 seconds.
    const seconds = 3 + devices.random.nextInt(6);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Set with the phase change, so a tap from here on hands over the stick.
      done.current = true;
      player.current?.stop();
      setPhase('done');
      Animated.timing(grow, { toValue: 1, duration: growMs, easing: Easing.linear, useNativeDriver: false }).start();
    }, seconds * 1000);
  }, [devices.random, setIndex, grow]);

  useShakeListener(devices, 'DrawGif.motion', onShake);

  // A tap during the shaking also goes to `onShake`, which returns at once.
  const tap = () => {
    if (done.current) onResult(drawn.current);
    else onShake();
  };

  const name = shortSetName(setIndex);
  // The first two characters of the set's name plus two fixed ones make four tiles, as in 老君灵签.
  const titleChars = [...name.slice(0, 2), '灵', '签'];
  const title = (
    <View style={[styles.row, { columnGap: scale.w(20), paddingHorizontal: scale.w(36) }]} testID={`${testID}.title`}>
      {titleChars.map((c, i) => (
        <View key={i} style={{ width: scale.w(60), height: scale.w(60) }}>
          <CSImage projectName={readingImages} path="/common/chouqian_zi.png" width={scale.w(60)} height={scale.w(60)} fit="fill" />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={[styles.tile, { fontSize: scale.sp(40) }]}>{c}</Text>
          </View>
        </View>
      ))}
    </View>
  );

  // The tube's stage and the stick share this height, so the hint below does not move when one
  // replaces the other.
  const stageHeight = scale.w(450);
  // Width t from 10 to 71 units and everything else in proportion: one scale of the grown stick.
  const fraction = grow.interpolate({ inputRange: [0, 1], outputRange: [stickStartWidth / stickGrownWidth, 1] });
  const label = scale.sp(22);
  // The stick is laid out at its full size from the start and only scaled, beginning at 10 / 71,
  // about 0.14, so the number on it grows along with the picture.
  const tube =
    phase === 'done' ? (
      <Animated.View style={{ width: scale.w(stickGrownWidth), height: stageHeight, transform: [{ scale: fraction }] }} testID={`${testID}.stick`}>
        <CSImage projectName={readingImages} path="/common/draw_qian.png" width={scale.w(stickGrownWidth)} height={stageHeight} fit="contain" />
        <View style={[styles.stickText, { top: scale.w(50), right: scale.w(4), height: scale.w(272) }]}>
          <Text style={[styles.stickLabel, { fontSize: label, lineHeight: label * 1.6 }]} testID={`${testID}.number`}>
            {`第\n${toHan(stick)}\n签`}
          </Text>
        </View>
      </Animated.View>
    ) : (
      <CSImage
        projectName={readingImages}
        path={phase === 'shaking' ? '/common/chouqian_dong.gif' : '/common/chouqian_jing.png'}
        width={scale.w(182)}
        height={scale.w(370)}
        fit="contain"
        testID={`${testID}.tube`}
      />
    );

  // The pressable fills the screen, so a tap anywhere counts, not just one on the tube.
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]} onPress={tap} testID={testID}>
      <View style={[styles.centre, { width: scale.w(375) }]}>
        {title}
        <View style={[styles.centre, { width: scale.w(375), height: stageHeight, marginTop: scale.w(63) }]} testID={`${testID}.stage`}>
          <View style={{ position: 'absolute', left: scale.w(26), top: scale.w(160) }}>
            <CSImage projectName={readingImages} path="/common/draw_cloud.png" width={scale.w(107)} height={scale.w(56)} fit="contain" />
          </View>
          <View style={{ position: 'absolute', right: 0, top: scale.w(363) }}>
            <CSImage projectName={readingImages} path="/common/draw_cloud.png" width={scale.w(107)} height={scale.w(56)} fit="contain" />
          </View>
          {tube}
        </View>
        <Text style={[styles.hint, { fontSize: scale.sp(24), marginTop: scale.w(24) }]} testID={`${testID}.hint`}>
          {t(phase === 'done' ? 'jijieModule.draw.seeResult' : 'jijieModule.draw.shakeHint')}
        </Text>
      </View>
    </Pressable>
  );
}

/** A shown shaking dialog: the stick it handed over once closed, or undefined when left before. */
export function showDrawGif(setIndex: number, devices: DrawDevices): Promise<number | undefined> {
  // Stays undefined unless a stick is handed over, which is how the caller tells leaving from
  // drawing.
  let handed: number | undefined;
  return new Promise((resolve) => {
    // The promise resolves in `onClose` alone, so leaving by back and handing over a stick end the
    // same way. Taps outside do not dismiss, as the dialog uses taps itself.
    PopupLayer.show(
      (popup) => (
        <DrawGif
          setIndex={setIndex}
          devices={devices}
          onBack={popup.close}
          onResult={(stick) => {
            // Has to come before the close, because `onClose` reads it.
            handed = stick;
            popup.close();
          }}
        />
      ),
      { modal: false, dismissOnTapOutside: false, onClose: () => resolve(handed) },
    );
  });
}

/**
 * `left: 0` here joins the `right` set inline, so the label is centred across a strip slightly
 * narrower than the stick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tile: { color: gold, fontWeight: '700' },
  hint: { color: '#FFFFFF', fontWeight: '700' },
  stickText: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  stickLabel: {
    fontFamily: 'xingkai',
    color: '#5A2E0E',
    textAlign: 'center',
    textShadowColor: 'rgba(245, 212, 139, 0.8)',
    textShadowRadius: 4,
  },
});
