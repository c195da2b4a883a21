/*
 * Joins the handle's snapshot and the manager's own two flags, which notify through separate
 * subscriptions, into one value for drawing.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { VideoSnapshot } from '@/platform/video/video-port';

import type { FlickManager } from './flick-manager';

/** The manager's video state and whether its controls show, redrawn on every change. */
export function useFlick(manager: FlickManager): { video: VideoSnapshot; controlsVisible: boolean; inFullScreen: boolean } {
  // Kept the same per manager, because `useSyncExternalStore` subscribes anew whenever it is given
  // another function.
  const subscribeVideo = useCallback((l: () => void) => manager.handle.subscribe(l), [manager]);
  const subscribeControls = useCallback((l: () => void) => manager.subscribe(l), [manager]);
  const video = useSyncExternalStore(subscribeVideo, () => manager.handle.snapshot());
  // Both flags share one subscription; a notice redraws only when the boolean read has changed.
  const controlsVisible = useSyncExternalStore(subscribeControls, () => manager.controlsVisible);
  const inFullScreen = useSyncExternalStore(subscribeControls, () => manager.inFullScreen);
  return { video, controlsVisible, inFullScreen };
}
