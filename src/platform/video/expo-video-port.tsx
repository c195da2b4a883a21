/*
 * Plays videos through expo-video and shows each player to the app as a read-only snapshot with
 * change notices. Player events become patches, which `set` merges into a new snapshot before it
 * calls the listeners. Commands go straight to the player, and their effect mostly returns through
 * those same events. The surface draws the player held by a handle, and `release` has to be the
 * last call on it.
 */
import React from 'react';
import type { VideoPlayer, VideoTrack, VideoView as ExpoVideoView } from 'expo-video';

import { initialVideoSnapshot, type VideoHandle, type VideoPort, type VideoSnapshot, type VideoSurfaceProps } from './video-port';

type ExpoVideo = typeof import('expo-video');

// Loaded on first use, so that a page without video does not carry the player.
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideo;
}

/**
 * A missing track or a zero side gives undefined, so the callers' `??` can fall back; 1920 by 1080
 * gives about 1.78.
 */
const ratioOf = (track: VideoTrack | null | undefined): number | undefined =>
  track && track.size.width > 0 && track.size.height > 0 ? track.size.width / track.size.height : undefined;

/** expo-video's player of one address, its events folded into snapshots. */
class ExpoVideoHandle implements VideoHandle {
  readonly player: VideoPlayer;
  private state: VideoSnapshot = initialVideoSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(readonly source: string) {
    // "null" and the like stand for an address the app could not make: nothing to load.
    const playable = /^(https?|file):\/\//.test(source);
    // A null source still yields a real player, so later commands have an object to act on.
    const player = expoVideo().createVideoPlayer(playable ? source : null);
    this.player = player;
    // Assigned without `set`, since nobody can have subscribed during construction.
    if (!playable) this.state = { ...this.state, status: 'error' };
    // Seconds between `timeUpdate` events, which move `position` during playback.
    player.timeUpdateEventInterval = 0.5;
    player.loop = false;
    const on = this.subscriptions;
    on.push(
      player.addListener('statusChange', ({ status }) => {
        // Loading after ready keeps the status and only raises `buffering`, so a stall at 40
        // seconds does not look like a first load. After an error it goes back to `loading`.
        if (status === 'error') this.set({ status: 'error', playing: false, buffering: false });
        else if (status === 'readyToPlay') this.set({ status: 'ready', buffering: false, duration: player.duration });
        else if (status === 'loading') this.set(this.state.status === 'ready' ? { buffering: true } : { status: 'loading' });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.set({ playing: isPlaying })),
      player.addListener('mutedChange', ({ muted }) => this.set({ muted })),
      player.addListener('timeUpdate', ({ currentTime }) => this.set({ position: currentTime })),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) =>
        this.set({ duration, aspectRatio: ratioOf(player.videoTrack) ?? ratioOf(availableVideoTracks[0]) }),
      ),
      player.addListener('videoTrackChange', ({ videoTrack }) => this.set({ aspectRatio: ratioOf(videoTrack) ?? this.state.aspectRatio })),
      player.addListener('availableSubtitleTracksChange', ({ availableSubtitleTracks }) =>
        this.set({ hasSubtitles: availableSubtitleTracks.length > 0 }),
      ),
      player.addListener('subtitleTrackChange', ({ subtitleTrack }) => this.set({ subtitlesOn: subtitleTrack !== null })),
    );
  }

  private set(patch: Partial<VideoSnapshot>): void {
    // A new object each time, so a change shows by comparing references.
    this.state = { ...this.state, ...patch };
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }

  snapshot(): VideoSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    // Only the lower end is clamped here: -3 becomes 0.
    this.player.currentTime = Math.max(seconds, 0);
    // Published at once, so a paused video's position also follows the seek.
    this.set({ position: this.player.currentTime });
  }

  seekBy(seconds: number): void {
    this.player.seekBy(seconds);
  }

  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  setSubtitles(on: boolean): void {
    // Picks the first available track; with none, asking for subtitles leaves them off.
    this.player.subtitleTrack = on ? (this.player.availableSubtitleTracks[0] ?? null) : null;
  }

  release(): void {
    // Detached before the player is freed, so its teardown cannot reach the snapshot.
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.listeners.clear();
    this.player.release();
  }
}

function ExpoSurface({ handle, fit, style, testID }: VideoSurfaceProps) {
  const VideoView: typeof ExpoVideoView = expoVideo().VideoView;
  // The cast holds only for handles from this port's `open`; others carry no expo-video player.
  return <VideoView player={(handle as ExpoVideoHandle).player} contentFit={fit} nativeControls={false} style={style} testID={testID} />;
}

/** expo-video, on the phone and in the browser. */
export class ExpoVideoPort implements VideoPort {
  readonly Surface = ExpoSurface;

  open(source: string): VideoHandle {
    return new ExpoVideoHandle(source);
  }
}
