import { useKeepAwake } from 'expo-keep-awake';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VideoPort } from '@/platform/video/video-port';

import type { FlickManager } from './flick-manager';
import { MyFlickPortraitControls } from './my-flick-portrait-controls';
import { useFlick } from './use-flick';
import { VideoIcon } from './video-icon';

export interface VideoFrameProps {
  manager: FlickManager;
  port: VideoPort;
  inline: boolean;
  onFullScreenToggle: () => void;
  testID: string;
}

/**
 * The shared player as both places show it: black, a spinner while it loads, a white error icon
 * when it cannot play, the controls over it; the screen stays on while it shows. Inline the video
 * covers its box, full screen it fits inside at its own ratio (16 : 9 until that is known).
 */
export function VideoFrame({ manager, port, inline, onFullScreenToggle, testID }: VideoFrameProps) {
  // A lock the browser refused (a hidden page, no permission) must not fail when the frame goes.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  const { video, inFullScreen } = useFlick(manager);
  // A player shows in one view at a time on Android: inline it steps aside while it is full screen.
  const away = inline && inFullScreen;
  const Surface = port.Surface;
  const box = inline ? styles.fill : { width: '100%' as const, maxHeight: '100%' as const, aspectRatio: video.aspectRatio ?? 16 / 9 };
  return (
    <View style={[styles.frame, box]} testID={testID}>
      {video.status === 'error' ? (
        <View style={styles.centre}>
          <VideoIcon name="error" size={42} testID={`${testID}.error`} />
        </View>
      ) : away ? null : (
        <>
          <Surface handle={manager.handle} fit={inline ? 'cover' : 'contain'} style={StyleSheet.absoluteFill} testID={`${testID}.surface`} />
          {video.status === 'loading' ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color="#FFFFFF" testID={`${testID}.loading`} />
            </View>
          ) : null}
          <MyFlickPortraitControls manager={manager} inline={inline} onFullScreenToggle={onFullScreenToggle} testID={`${testID}.controls`} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
