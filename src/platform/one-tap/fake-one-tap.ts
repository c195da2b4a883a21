import type { CallLog } from '../call-log';
import type { OneTapPort, OneTapResult, OneTapSettings } from './one-tap-port';

/**
 * The one-tap SDK in memory. Each opening of the page answers the next scripted result, if any;
 * `emit` plays a result at any time. Without a script the page never answers (the web build).
 */
export class FakeOneTap implements OneTapPort {
  private listener: ((result: OneTapResult) => void) | undefined;
  readonly calls: string[] = [];
  settings: OneTapSettings | undefined;
  /** Answered one per `openLoginPage`, in order. */
  readonly script: OneTapResult[] = [];
  /** When set, `init` fails with it. */
  initError: Error | undefined;

  constructor(private readonly log?: CallLog) {}

  private record(call: string): void {
    this.calls.push(call);
    this.log?.record(`oneTap.${call}`);
  }

  get listening(): boolean {
    return this.listener !== undefined;
  }

  listen(listener: (result: OneTapResult) => void): void {
    this.record('listen');
    this.listener = listener;
  }

  stopListening(): void {
    this.record('stopListening');
    this.listener = undefined;
  }

  async init(settings: OneTapSettings): Promise<void> {
    this.record('init');
    if (this.initError) throw this.initError;
    this.settings = settings;
  }

  async openLoginPage(timeoutMs: number): Promise<void> {
    this.record(`openLoginPage(${timeoutMs})`);
    const next = this.script.shift();
    if (next) setTimeout(() => this.emit(next.code, next.data), 0);
  }

  async closeLoginPage(): Promise<void> {
    this.record('closeLoginPage');
  }

  emit(code: string, data: unknown = ''): void {
    this.listener?.({ code, data });
  }
}
