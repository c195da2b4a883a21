import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';

import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { VideoPortToken } from '@/platform/video/video-port';
import type { VideoPort } from '@/platform/video/video-port';

import { flickManagerFor, sharedVideo, type FlickManager } from './flick-manager';
import { VideoFrame } from './video-frame';
import { VideoPlayerFullScreen } from './video-player-full-screen';

// After the full-screen page closed, the inline controls show again this much later.
const controlsBackMs = 1000;

export interface MyVideoPlayerProps {
  /** The signed download address; the text "null" when there is none. */
  address: string;
  testID?: string;
}

/**
 * The inline player of a goods video. It shows the app's shared player: the same address keeps
 * it, at its position, another address replaces it. Every draw mutes it. The video pauses when
 * the page goes or another page covers it, except the full-screen video page.
 */
export function MyVideoPlayer({ address, testID = 'myVideoPlayer' }: MyVideoPlayerProps) {
  return <InlinePlayer key={address} address={address} testID={testID} />;
}

/** The shared player for `address`, claimed by a new inline player. */
function claimShared(address: string, port: VideoPort): { manager: FlickManager; owner: object; replaced?: FlickManager } {
  const { manager, replaced } = flickManagerFor(address, port);
  const owner = {};
  manager.claim(owner);
  return { manager, owner, replaced };
}

function InlinePlayer({ address, testID }: Required<MyVideoPlayerProps>) {
  const router = useAppRouter();
  const navigation = useContext(NavigationContext);
  const port = useService(VideoPortToken);
  const [{ manager, owner, replaced }, setClaim] = useState(() => claimShared(address, port));

  useEffect(() => {
    manager.mute();
  });

  // A closed page sends no blur; a player made in this one's place has claimed the video already.
  useEffect(() => () => manager.pauseFor(owner), [manager, owner]);

  // The player this one took the place of is drawn no more once this one is.
  useEffect(() => replaced?.release(), [replaced]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      // Back on a page whose video another page replaced meanwhile: its own video comes back.
      if (sharedVideo.value === manager) manager.claim(owner);
      else setClaim(claimShared(address, port));
    });
    const offBlur = navigation.addListener('blur', () => manager.pauseFor(owner));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, manager, owner, address, port]);

  const openFullScreen = async () => {
    manager.setFullScreen(true);
    try {
      await router.pushPage(() => <VideoPlayerFullScreen />, { transparent: true });
    } finally {
      manager.setFullScreen(false);
    }
    setTimeout(() => sharedVideo.value?.showControls(), controlsBackMs);
  };

  return <VideoFrame manager={manager} port={port} inline onFullScreenToggle={() => void openFullScreen()} testID={testID} />;
}
