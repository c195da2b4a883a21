import type { CallLog } from '../call-log';
import type { ImListeners, ImPort } from './im-port';

export class FakeIm implements ImPort {
  listeners: ImListeners = {};
  sdkAppId = 0;
  constructor(private readonly log?: CallLog) {}
  async init(sdkAppId: number, listeners: ImListeners): Promise<boolean> {
    this.log?.record('im.init');
    this.sdkAppId = sdkAppId;
    this.listeners = listeners;
    return true;
  }
}
