import React from 'react';
import { View } from 'react-native';

import { initialVideoSnapshot, type VideoHandle, type VideoPort, type VideoSnapshot, type VideoSurfaceProps } from './video-port';

/** A player that plays nothing: a test loads, fails and moves it by hand and reads what it was told. */
export class FakeVideoHandle implements VideoHandle {
  private state: VideoSnapshot = initialVideoSnapshot;
  private readonly listeners = new Set<() => void>();
  released = false;
  volume = 1;

  constructor(readonly source: string) {}

  snapshot(): VideoSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The source loaded: a video of `duration` seconds and this width over height. */
  load(duration: number, aspectRatio = 16 / 9): void {
    this.set({ status: 'ready', duration, aspectRatio });
  }

  fail(): void {
    this.set({ status: 'error', playing: false });
  }

  set(patch: Partial<VideoSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  play(): void {
    if (this.state.status !== 'error') this.set({ playing: true });
  }

  pause(): void {
    this.set({ playing: false });
  }

  seekTo(seconds: number): void {
    this.set({ position: Math.min(Math.max(seconds, 0), this.state.duration) });
  }

  seekBy(seconds: number): void {
    this.seekTo(this.state.position + seconds);
  }

  setMuted(muted: boolean): void {
    this.set({ muted });
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setSubtitles(on: boolean): void {
    this.set({ subtitlesOn: on && this.state.hasSubtitles });
  }

  release(): void {
    this.released = true;
    this.set({ playing: false });
  }
}

function FakeSurface({ handle, fit, style, testID = 'videoSurface' }: VideoSurfaceProps) {
  return <View style={style} testID={testID} accessibilityLabel={`${handle.source} ${fit}`} />;
}

/** Every player opened, in order; a source listed in `failing`, or no web address, fails at once. */
export class FakeVideo implements VideoPort {
  readonly opened: FakeVideoHandle[] = [];
  readonly failing = new Set<string>();
  readonly Surface = FakeSurface;

  open(source: string): FakeVideoHandle {
    const handle = new FakeVideoHandle(source);
    this.opened.push(handle);
    if (this.failing.has(source) || !/^https?:\/\//.test(source)) handle.fail();
    return handle;
  }
}
