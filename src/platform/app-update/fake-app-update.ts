import { intText } from '@/core/text/number-text';

import type { CallLog } from '../call-log';
import type { AppUpdatePort, OtaEvent } from './app-update-port';
import { isPackageUrl } from './ota-updater';

export interface FakeAppUpdateOptions {
  /** Plays a whole download by itself (for the web build): 0 to 100 % in steps, then `installing`. */
  autoPlay?: { stepPercent: number; stepMs: number };
}

/** An update that downloads nothing: the test (or the timer of the web build) sends the events. */
export class FakeAppUpdate implements AppUpdatePort {
  readonly urls: string[] = [];
  private listener: ((event: OtaEvent) => void) | undefined;

  constructor(
    private readonly log?: CallLog,
    private readonly options: FakeAppUpdateOptions = {},
  ) {}

  execute(url: string, onEvent: (event: OtaEvent) => void): void {
    this.log?.record('appUpdate.execute');
    if (!isPackageUrl(url)) throw new Error('The update package address is not https');
    this.urls.push(url);
    this.listener = onEvent;
    const play = this.options.autoPlay;
    if (play) this.play(play.stepPercent, play.stepMs);
  }

  /** Sends a download progress event to the running update. */
  progress(percent: number): void {
    this.listener?.({ status: 'downloading', value: intText(percent) });
  }

  /** Ends the running update with `status`. */
  finish(status: Exclude<OtaEvent['status'], 'downloading'> = 'installing'): void {
    const l = this.listener;
    this.listener = undefined;
    l?.({ status, value: '' });
  }

  get running(): boolean {
    return this.listener !== undefined;
  }

  private play(stepPercent: number, stepMs: number): void {
    let percent = 0;
    this.progress(percent);
    const timer = setInterval(() => {
      percent = Math.min(100, percent + stepPercent);
      this.progress(percent);
      if (percent < 100) return;
      clearInterval(timer);
      this.finish('installing');
    }, stepMs);
  }
}
