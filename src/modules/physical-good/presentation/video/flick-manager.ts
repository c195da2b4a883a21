import { ValueSlot } from '@/core/slot';
import type { VideoHandle, VideoPort } from '@/platform/video/video-port';

// Shown controls hide by themselves after this long while the video plays.
const controlsTimeoutMs = 3000;

/** One network player with the state of its controls, shared by the inline player and the full-screen page. */
export class FlickManager {
  private shown = true;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  // The full-screen page is open or opening: the inline page under it does not pause the video.
  private fullScreen = false;
  // The inline player that showed this video last; only it pauses the video when its page goes.
  private owner: object | undefined;
  private released = false;

  constructor(readonly handle: VideoHandle) {}

  get controlsVisible(): boolean {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showControls(): void {
    clearTimeout(this.hideTimer);
    this.setShown(true);
    this.hideTimer = setTimeout(() => {
      if (this.handle.snapshot().playing) this.setShown(false);
    }, controlsTimeoutMs);
  }

  hideControls(): void {
    clearTimeout(this.hideTimer);
    this.setShown(false);
  }

  /** The inline player `owner` shows this video now. */
  claim(owner: object): void {
    this.owner = owner;
  }

  /** The page of the inline player `owner` went or was covered: pause, unless it is the owner no more or the video went full screen. */
  pauseFor(owner: object): void {
    if (this.owner === owner && !this.fullScreen) this.handle.pause();
  }

  /** Whether the full-screen page is open or opening. */
  get inFullScreen(): boolean {
    return this.fullScreen;
  }

  setFullScreen(open: boolean): void {
    if (this.fullScreen === open) return;
    this.fullScreen = open;
    for (const l of [...this.listeners]) l();
  }

  mute(): void {
    this.handle.setVolume(0);
    this.handle.setMuted(true);
  }

  setMuted(muted: boolean): void {
    if (!muted) this.handle.setVolume(1);
    this.handle.setMuted(muted);
  }

  togglePlay(): void {
    if (this.handle.snapshot().playing) this.handle.pause();
    else this.handle.play();
    this.showControls();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearTimeout(this.hideTimer);
    this.listeners.clear();
    this.handle.release();
  }

  private setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one video player: empty at start, then the player of the last address shown inline. */
export const sharedVideo = new ValueSlot<FlickManager>();

/**
 * The shared player when it plays `address`; otherwise a new player of `address` takes its place,
 * and the one before comes back as `replaced` for the caller to let go once it is drawn no more.
 */
export function flickManagerFor(address: string, port: VideoPort): { manager: FlickManager; replaced?: FlickManager } {
  const current = sharedVideo.value;
  if (current && current.handle.source === address) return { manager: current };
  const next = new FlickManager(port.open(address));
  sharedVideo.set(next);
  return { manager: next, replaced: current };
}
