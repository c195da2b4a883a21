import type { CallLog } from '../call-log';
import type { ImCallResult, ImListeners, ImPort } from './im-port';

const success: ImCallResult = { code: 0, desc: '' };

/** The IM service in memory: answers what a test queues, records what it was asked. */
export class FakeIm implements ImPort {
  listeners: ImListeners = {};
  sdkAppId = 0;
  /** The codes the next log-ins answer, in order; 0 once the queue is empty. */
  readonly loginCodes: number[] = [];
  readonly logins: { userId: string; userSig: string }[] = [];
  logouts = 0;
  pushRegistrations = 0;
  /** Makes the next log-outs throw. */
  logoutError: Error | undefined;
  pushAnswer: ImCallResult = success;
  loggedInUser: string | undefined;

  constructor(private readonly log?: CallLog) {}

  async init(sdkAppId: number, listeners: ImListeners): Promise<boolean> {
    this.log?.record('im.init');
    this.sdkAppId = sdkAppId;
    this.listeners = listeners;
    return true;
  }

  async login(userId: string, userSig: string): Promise<ImCallResult> {
    this.log?.record('im.login');
    this.logins.push({ userId, userSig });
    const code = this.loginCodes.shift() ?? 0;
    if (code === 0) this.loggedInUser = userId;
    return code === 0 ? success : { code, desc: `login failed (${code})` };
  }

  // Not in the call log: every start without a login logs out of IM, at a moment the start-up does not fix.
  async logout(): Promise<ImCallResult> {
    this.logouts += 1;
    if (this.logoutError) throw this.logoutError;
    this.loggedInUser = undefined;
    return success;
  }

  async registerOfflinePush(): Promise<ImCallResult> {
    this.log?.record('im.registerPush');
    this.pushRegistrations += 1;
    return this.pushAnswer;
  }
}
