import { IfHuaweiSituation } from '@/infra/app-state';
import { Cubit } from '@/core/bloc';
import { intText } from '@/core/text/number-text';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import type { AuthBloc, AuthState } from '@/modules/account/contract/auth-bloc';
import type { UserBloc } from '@/modules/account/contract/user-bloc';

/** The storage key prefixes of reminders 1, 2 and 3; the user's id follows. */
export const onlineReminderKeyPrefixes = [
  'online_not_enter_chat_1_',
  'online_not_enter_chat_2_',
  'online_not_enter_chat_3_',
] as const;
/** A sent or skipped reminder may be sent again after a year. */
export const onlineReminderMaxAgeMs = 31536000 * 1000;
/** The reminders fall at each full minute up to this second. */
export const onlineCountEndSeconds = 180;

export interface OnlineDurtionServices {
  storage: LocalStorageService;
  /** Asks the server to send reminder `n` (1, 2 or 3), a recommendation of masters. */
  sendReminder(n: number): Promise<unknown>;
}

/**
 * Counts the seconds a logged-in user spends in the app without opening a chat; at one, two and
 * three minutes the server is asked to send a recommendation of masters, once per user and
 * reminder within a year. Its state stays 0.
 */
export class OnlineDurtionCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private seconds = 0;
  private unsubscribeAuth: (() => void) | undefined;

  constructor(
    readonly authBloc: AuthBloc,
    private readonly userBloc: Pick<UserBloc, 'userModel'>,
    private readonly services: OnlineDurtionServices,
  ) {
    super(0);
  }

  start(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = this.authBloc.subscribe((s) => this.onAuthState(s));
    // The start-up may restore a login before this container exists; that login counts too.
    if (this.authBloc.state.kind === 'authentication') this.onAuthState(this.authBloc.state);
  }

  /** A chat opened: no reminder for this user any more. */
  skip(): void {
    this.stopTimer();
    const id = this.userId();
    void (async () => {
      for (const prefix of onlineReminderKeyPrefixes) await this.services.storage.save(`${prefix}${id}`, '1');
    })();
  }

  override close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    this.stopTimer();
    super.close();
  }

  private onAuthState(s: AuthState): void {
    if (s.kind === 'authentication' && this.timer === undefined) {
      if (IfHuaweiSituation.judge()) return;
      this.seconds = 0;
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      this.stopTimer();
    }
  }

  private tick(): void {
    if (this.seconds >= onlineCountEndSeconds) return;
    this.seconds += 1;
    if (this.seconds % 60 === 0) this.remind(this.seconds / 60);
    if (this.seconds >= onlineCountEndSeconds) this.stopTimer();
  }

  private remind(n: number): void {
    const prefix = onlineReminderKeyPrefixes[n - 1];
    if (prefix === undefined) return;
    const key = `${prefix}${this.userId()}`;
    const stored = this.services.storage.load(key, onlineReminderMaxAgeMs);
    if (stored !== undefined && stored.value !== '0') return;
    void this.services.sendReminder(n);
    void this.services.storage.save(key, '1');
  }

  private userId(): string {
    return intText(this.userBloc.userModel.id);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
