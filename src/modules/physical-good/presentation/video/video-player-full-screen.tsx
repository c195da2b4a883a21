/*
 * Shows the shared video at window size, or an error icon on black when there is none. The manager
 * read at mount decides between the two. The drag hook supplies offset, scale and animation for
 * the box, and its closing callbacks hide the controls first and pop the route last. The player's
 * own toggle and a tap on the empty page both leave through maybePop.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { VideoPortToken } from '@/platform/video/video-port';

import { shadeOf, useDragAway } from '../widgets/drag-away';
import { sharedVideo, type FlickManager } from './flick-manager';
import { VideoFrame } from './video-frame';
import { VideoIcon } from './video-icon';

/**
 * The shared video on a white page over the one below; dragged down far enough it shrinks away
 * and the page closes, and the controls' exit toggle closes it too.
 */
export function VideoPlayerFullScreen() {
  // The lazy initializer runs at mount only, so a later change of the shared value neither swaps
  // the manager nor turns an open page into the empty one.
  const [manager] = useState(() => sharedVideo.value);
  return manager ? <FullScreen manager={manager} /> : <NothingToPlay />;
}

function FullScreen({ manager }: { manager: FlickManager }) {
  const router = useAppRouter();
  const port = useService(VideoPortToken);
  const { width, height } = useWindowDimensions();
  // Scale and animation multiply into the box size, so a drag at scale 0.8 with the animation at
  // 0.5 draws the box at 0.4 of the window.
  const { offset, scale, animation, handlers } = useDragAway({
    durationMs: 300,
    endValue: 0.1,
    onClosing: () => manager.hideControls(),
    onClosed: () => router.pop(),
  });
  return (
    <View style={[styles.page, { backgroundColor: shadeOf('255, 255, 255', scale) }]} testID="videoFull">
      <View
        {...handlers}
        style={[
          styles.box,
          { width: width * scale * animation, height: height * scale * animation, transform: [{ translateX: offset.x }, { translateY: offset.y }] },
        ]}
        testID="videoFull.box"
      >
        <VideoFrame manager={manager} port={port} inline={false} onFullScreenToggle={() => router.maybePop()} testID="videoFull.player" />
      </View>
    </View>
  );
}

// Opened by its address while no video was shown yet.
function NothingToPlay() {
  const router = useAppRouter();
  return (
    <Pressable style={[styles.page, styles.black]} onPress={() => router.maybePop()} testID="videoFull.none">
      <VideoIcon name="error" size={42} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
