import { StateHolder } from './state-holder';

export type Emitter<S> = (state: S) => void;

type EventOf<E extends { type: string }, K extends E['type']> = Extract<E, { type: K }>;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state container driven by typed events. Handlers run as soon as their event is added,
 * so the handlers of different events overlap (nothing is queued).
 */
export abstract class Bloc<E extends { type: string }, S> extends StateHolder<S> {
  private handlers = new Map<string, Handler<E, S>>();
  private pending = new Set<Promise<void>>();
  private onErrorHook?: (error: unknown) => void;

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<K extends E['type']>(type: K, handler: Handler<EventOf<E, K>, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    const run = Promise.resolve()
      .then(() => handler(event, (s) => this.emit(s)))
      .catch((e: unknown) => this.onError(e));
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Resolves when every handler started so far (and those they started) has finished. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  set errorHook(hook: (error: unknown) => void) {
    this.onErrorHook = hook;
  }

  protected onError(error: unknown): void {
    if (this.onErrorHook) this.onErrorHook(error);
    else console.error(`${this.constructor.name} handler failed`, error);
  }
}
