/*
 * Turns touches into calls on the manager and its handle, and draws what comes back through
 * `useFlick`. Playing, muting and visibility live in the shared manager, so the inline and
 * full-screen controls agree; only layout widths, the last tap and the brief seek icon are kept
 * here. Taps, play toggles and seeks on the bar also call `showControls()`, which restarts the
 * hide timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { clockCountdownText } from '@/core/text';

import type { FlickManager } from './flick-manager';
import { useFlick } from './use-flick';
import { VideoIcon } from './video-icon';

export interface MyFlickPortraitControlsProps {
  manager: FlickManager;
  /** In the inline player; false on the full-screen page. */
  inline: boolean;
  iconSize?: number;
  fontSize?: number;
  onFullScreenToggle: () => void;
  testID?: string;
}

// Two taps within this time are a double tap.
const doubleTapMs = 300;
const seekSeconds = 10;

/**
 * The controls over a video: a tap shows them, a double tap on the right or left half seeks ten
 * seconds forward or back; the centre toggle plays and pauses; the bottom bar holds the progress,
 * play, sound, the time, subtitles and full screen.
 */
export function MyFlickPortraitControls({ manager, inline, iconSize = 20, fontSize = 12, onFullScreenToggle, testID = 'flickControls' }: MyFlickPortraitControlsProps) {
  const { video, controlsVisible } = useFlick(manager);
  const handle = manager.handle;
  // Both widths are 0 until the first layout. Until then a double tap at a positive x counts as
  // the right half, and the progress bar ignores presses.
  const [layerWidth, setLayerWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const [seeking, setSeeking] = useState<'forward' | 'rewind' | undefined>();
  // A ref, since remembering a tap need not redraw; 0 means that no first tap is waiting.
  const lastTap = useRef(0);
  const seekTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this the timer could set state after the controls are gone.
  useEffect(() => () => clearTimeout(seekTimer.current), []);

  const onTap = (e: GestureResponderEvent) => {
    const now = Date.now();
    // A double tap clears the time, so taps at 0, 200 and 400 ms after one another's start seek
    // once: the third counts as a first tap again.
    const double = now - lastTap.current < doubleTapMs;
    lastTap.current = double ? 0 : now;
    // Runs on the first tap as well, so a single tap answers at once instead of waiting to see
    // whether a second follows.
    manager.showControls();
    if (!double) return;
    // The exact middle counts as left: with a width of 300, x = 150 rewinds and x = 151 goes
    // forward.
    const forward = e.nativeEvent.locationX > layerWidth / 2;
    handle.seekBy(forward ? seekSeconds : -seekSeconds);
    setSeeking(forward ? 'forward' : 'rewind');
    // Drops the timer of an earlier seek, which would otherwise take the new icon away before its
    // 500 ms are over.
    clearTimeout(seekTimer.current);
    seekTimer.current = setTimeout(() => setSeeking(undefined), 500);
  };

  const onSeekBar = (e: GestureResponderEvent) => {
    // Guards the division below and a video whose length is not known yet.
    if (barWidth <= 0 || video.duration <= 0) return;
    // The press is held within the bar before scaling: on a bar of 200 and a video of 60 s, x = 50
    // seeks to 15 s and x = -5 to 0.
    handle.seekTo((Math.min(Math.max(e.nativeEvent.locationX, 0), barWidth) / barWidth) * video.duration);
    manager.showControls();
  };

  const ready = video.status === 'ready';
  // Capped at 1 so that a position past the duration cannot draw the line wider than its track.
  const played = video.duration > 0 ? Math.min(video.position / video.duration, 1) : 0;
  const text = { color: '#FFFFFF', fontSize };
  // The tap layer comes first and so lies under the rest; `box-none` on the views above it lets
  // touches beside the buttons reach it. In the centre, buffering wins over the seek icon, and
  // that over the play toggle.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} onLayout={(e) => setLayerWidth(e.nativeEvent.layout.width)} testID={`${testID}.tap`} />
      <View style={styles.centre} pointerEvents="box-none">
        {video.buffering ? (
          <ActivityIndicator color="#FFFFFF" testID={`${testID}.buffering`} />
        ) : seeking ? (
          <VideoIcon name={seeking} size={iconSize * 2} testID={`${testID}.seek.${seeking}`} />
        ) : ready && controlsVisible ? (
          <Pressable style={styles.centreToggle} onPress={() => manager.togglePlay()} testID={`${testID}.centre`}>
            <VideoIcon name={video.playing ? 'pause' : 'play'} size={30} color="#000000" />
          </Pressable>
        ) : null}
      </View>
      {controlsVisible ? (
        <View style={styles.bar} testID={`${testID}.bar`}>
          <Pressable style={styles.track} onPress={onSeekBar} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)} testID={`${testID}.bar.progress`}>
            <View style={[styles.line, styles.played, { width: `${played * 100}%` }]} testID={`${testID}.bar.played`} />
          </Pressable>
          <View style={styles.row}>
            <Pressable onPress={() => manager.togglePlay()} testID={`${testID}.bar.play`}>
              <VideoIcon name={video.playing ? 'pause' : 'play'} size={iconSize} />
            </Pressable>
            <View style={styles.gap} />
            <Pressable onPress={() => manager.setMuted(!video.muted)} testID={`${testID}.bar.sound`}>
              <VideoIcon name={video.muted ? 'soundOff' : 'soundOn'} size={iconSize} />
            </Pressable>
            <View style={styles.gap} />
            <Text style={text} testID={`${testID}.bar.time`}>
              {`${clockCountdownText(video.position)} / ${clockCountdownText(video.duration)}`}
            </Text>
            <View style={styles.grow} />
            <Pressable onPress={() => handle.setSubtitles(!video.subtitlesOn)} style={video.subtitlesOn ? null : styles.off} testID={`${testID}.bar.subtitles`}>
              <VideoIcon name="subtitles" size={iconSize} />
            </Pressable>
            <View style={styles.gap} />
            <Pressable onPress={onFullScreenToggle} testID={`${testID}.bar.fullScreen`}>
              <VideoIcon name={inline ? 'fullScreen' : 'exitFullScreen'} size={iconSize} testID={`${testID}.bar.fullScreen.${inline ? 'enter' : 'exit'}`} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track is 16 high around a line of 3, which gives the finger a larger target than the line
 * drawn.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreToggle: { padding: 12, borderRadius: 48, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  bar: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  track: { height: 16, justifyContent: 'center', backgroundColor: 'transparent' },
  line: { height: 3, borderRadius: 2 },
  played: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  grow: { flex: 1 },
  off: { opacity: 0.5 },
});
