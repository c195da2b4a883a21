import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { LoggerService } from '@/infra/logging/logger-service';
import { CSImage } from '@/infra/cloud-storage';
import { useBackPress } from '@/ui/views/use-back-press';
import type { MotionPort, MotionReading } from '@/platform/motion/motion-port';
import type { RandomSource } from '@/platform/random/random-source';
import type { AssetSoundPlayer, SoundPlayers } from '@/platform/sound/asset-sound-player';
import type { VibrationPort } from '@/platform/vibration/vibration-port';

import { readingImages } from '../../widgets/reading-card-style';
import { liuyaoLetters, liuyaoLineLabels, primaryLetterOf } from './liuyao-choices';

/** A finished cast: both hexagrams' letters and the six line values, bottom line first. */
export interface LiuyaoCast {
  primary: string;
  /** "" when no line changes. */
  changed: string;
  yinyang: readonly number[];
}

/** What the casting dialog uses of the device. */
export interface PaipanDevices {
  motion: MotionPort;
  vibration: VibrationPort;
  sounds: SoundPlayers;
  random: RandomSource;
  logger: Pick<LoggerService, 'e'>;
}

/** A reading above this on any axis (m/s², gravity left out) is a shake. */
export const shakeThreshold = 2.0;
/** How long the coins spin before they land. */
export const tossMs = 1000;
export const tossVibration = { durationMs: 500, amplitude: 120 } as const;
export const liuyaoSound = 'assets/sounds/liuyao.mp3';
const lineCount = 6;

const background = argb(0x83363434);

const isShake = ({ x, y, z }: MotionReading) => Math.abs(x) > shakeThreshold || Math.abs(y) > shakeThreshold || Math.abs(z) > shakeThreshold;

/** Calls the latest `onShake` on every shake the motion sensor reports while the view is shown. */
export function useShakeListener(devices: Pick<PaipanDevices, 'motion' | 'logger'>, operation: string, onShake: () => void): void {
  const latestShake = useRef(onShake);
  useEffect(() => {
    latestShake.current = onShake;
  });
  const { motion, logger } = devices;
  useEffect(() => {
    const listening = motion.listen(
      (reading) => {
        if (isShake(reading)) latestShake.current();
      },
      (error) => logger.e(operation, error),
    );
    return () => listening.stop();
  }, [motion, logger, operation]);
}

export interface LiuyaoPaipanProps {
  /** Called once the six lines are cast and the page is tapped. */
  onResult: (primary: string, changed: string, yinyang: readonly number[]) => void;
  /** The system back: leaves without a result. */
  onBack: () => void;
  devices: PaipanDevices;
  testID?: string;
}

/**
 * The casting dialog: each tap on the shell or shake of the phone tosses three coins for the next
 * line, bottom line first, one toss at a time; once six lines are cast a tap on the page hands
 * the cast over. The player, the pending toss and the motion listening end with the dialog.
 */
export function LiuyaoPaipan({ onResult, onBack, devices, testID = 'jijie.liuyao.paipan' }: LiuyaoPaipanProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  const primaryColour = theme.theme.colorScheme.primary;
  const [tossing, setTossing] = useState(false);
  const [lines, setLines] = useState<readonly number[]>([]);
  const [coins, setCoins] = useState<readonly number[]>([0, 0, 0]);
  // The flags the handlers decide on, ahead of the next render.
  const busy = useRef(false);
  const cast = useRef<readonly number[]>([]);
  const open = useRef(false);
  const player = useRef<AssetSoundPlayer | undefined>(undefined);
  const toss = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBackPress(onBack);

  useEffect(() => {
    open.current = true;
    const made = devices.sounds.create();
    player.current = made;
    return () => {
      open.current = false;
      clearTimeout(toss.current);
      made.release();
      player.current = undefined;
    };
  }, [devices.sounds]);

  const onShake = useCallback(() => {
    if (!open.current || busy.current || cast.current.length >= lineCount) return;
    busy.current = true;
    setTossing(true);
    void devices.vibration.canVibrate().then((able) => {
      if (able && open.current) devices.vibration.vibrate(tossVibration.durationMs, tossVibration.amplitude);
    });
    const sound = player.current;
    if (sound) {
      sound.setAsset(liuyaoSound).then(
        () => {
          if (open.current) sound.play();
        },
        (error: unknown) => devices.logger.e('LiuyaoPaipan.sound', error),
      );
    }
    toss.current = setTimeout(() => {
      const landed = [0, 1, 2].map(() => devices.random.nextInt(2));
      cast.current = [...cast.current, landed[0] + landed[1] + landed[2]];
      busy.current = false;
      setCoins(landed);
      setLines(cast.current);
      setTossing(false);
    }, tossMs);
  }, [devices]);

  useShakeListener(devices, 'LiuyaoPaipan.motion', onShake);

  const tapPage = () => {
    if (!open.current || cast.current.length < lineCount) return;
    const { primary, changed } = liuyaoLetters(cast.current);
    onResult(primary, changed, cast.current);
  };

  const done = lines.length >= lineCount;
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: background }]} onPress={tapPage} testID={testID}>
      <Pressable onPress={onShake} testID={`${testID}.shell`}>
        <CSImage projectName={readingImages} path="/common/guike.png" width={scale.w(274)} height={scale.w(292)} fit="contain" testID={`${testID}.shellImage`} />
      </Pressable>
      <View style={[styles.row, { columnGap: scale.w(45), marginVertical: scale.w(16) }]}>
        {coins.map((coin, i) => (
          <CSImage
            key={i}
            projectName={readingImages}
            path={tossing ? '/common/rotate_coin.gif' : `/common/${coin === 0 ? 'coin_yang' : 'coin_yin'}.png`}
            width={scale.w(48)}
            height={scale.w(48)}
            fit="contain"
            testID={`${testID}.coin.${i}`}
          />
        ))}
      </View>
      <Text style={[styles.hint, { fontSize: scale.sp(24) }]} testID={`${testID}.hint`}>
        {t('jijieModule.liuyao.castHint')}
      </Text>
      <View style={{ rowGap: scale.w(16), marginVertical: scale.w(16) }} testID={`${testID}.gua`}>
        {[0, 1, 2, 3, 4, 5].map((row) => {
          const value = lines[lineCount - 1 - row];
          return (
            <View key={row} style={[styles.row, { height: scale.w(26) }]} testID={`${testID}.gua.${row}`}>
              {value === undefined ? null : (
                <>
                  <Hengdao letter={primaryLetterOf(value)} colour={primaryColour} testID={`${testID}.gua.${row}.bar`} />
                  <Text style={[styles.label, { color: primaryColour, fontSize: scale.sp(18), marginLeft: scale.w(12) }]} testID={`${testID}.gua.${row}.label`}>
                    {liuyaoLineLabels[value]}
                  </Text>
                </>
              )}
            </View>
          );
        })}
      </View>
      <View style={{ height: scale.w(18) }}>
        {done ? (
          <Text style={[styles.more, { fontSize: scale.sp(14) }]} testID={`${testID}.seeResult`}>
            {t('jijieModule.liuyao.seeResult')}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One line of the hexagram: a whole bar for yang ("a"), two halves for yin. */
export function Hengdao({ letter, colour, testID }: { letter: string; colour: string; testID?: string }) {
  const { scale } = useAppTheme();
  const height = scale.w(26);
  if (letter === 'a') return <View style={{ width: scale.w(186), height, backgroundColor: colour }} testID={`${testID}.yang`} />;
  const half = { width: scale.w(76), height, backgroundColor: colour };
  return (
    <View style={[styles.row, { columnGap: scale.w(34) }]} testID={`${testID}.yin`}>
      <View style={half} />
      <View style={half} />
    </View>
  );
}

/** A shown casting dialog: what it handed over once closed, and a way to close it without a result. */
export interface ShownPaipan {
  /** The cast, or undefined when the dialog closed without one. */
  cast: Promise<LiuyaoCast | undefined>;
  dismiss(): void;
}

/** Shows the casting dialog over the page. */
export function showLiuyaoPaipan(devices: PaipanDevices): ShownPaipan {
  let handed: LiuyaoCast | undefined;
  let close = () => {};
  const cast = new Promise<LiuyaoCast | undefined>((resolve) => {
    const handle = PopupLayer.show(
      (popup) => (
        <LiuyaoPaipan
          devices={devices}
          onBack={popup.close}
          onResult={(primary, changed, yinyang) => {
            handed = { primary, changed, yinyang };
            popup.close();
          }}
        />
      ),
      { modal: false, dismissOnTapOutside: false, onClose: () => resolve(handed) },
    );
    close = handle.close;
  });
  return { cast, dismiss: () => close() };
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#FFFFFF', fontWeight: '700' },
  label: { fontWeight: '700' },
  more: { color: '#FFFFFF' },
});
