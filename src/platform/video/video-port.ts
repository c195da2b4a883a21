import { Token } from '@/core/locator';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a network video stands: loading its source, able to play, or unable to. */
export type VideoStatus = 'loading' | 'ready' | 'error';

/** What a player shows at one moment. Times in seconds. */
export interface VideoSnapshot {
  readonly status: VideoStatus;
  readonly playing: boolean;
  /** Ready, but waiting for data to go on. */
  readonly buffering: boolean;
  readonly muted: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width over height, once the video track is known. */
  readonly aspectRatio?: number;
  readonly hasSubtitles: boolean;
  readonly subtitlesOn: boolean;
}

/** One player of one network video address. */
export interface VideoHandle {
  readonly source: string;
  snapshot(): VideoSnapshot;
  /** Called on every change of the snapshot; the answer stops it. */
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  seekBy(seconds: number): void;
  setMuted(muted: boolean): void;
  setVolume(volume: number): void;
  setSubtitles(on: boolean): void;
  /** Frees the player; the handle is not used again. */
  release(): void;
}

export interface VideoSurfaceProps {
  handle: VideoHandle;
  /** `cover` crops to fill the box, `contain` fits inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's network video player. */
export interface VideoPort {
  open(source: string): VideoHandle;
  /** Draws the picture of a handle opened here. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export const initialVideoSnapshot: VideoSnapshot = Object.freeze({
  status: 'loading',
  playing: false,
  buffering: false,
  muted: false,
  position: 0,
  duration: 0,
  hasSubtitles: false,
  subtitlesOn: false,
});

export const VideoPortToken = new Token<VideoPort>('VideoPort');
