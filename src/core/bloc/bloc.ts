import i18next from 'i18next';

import { reportError } from '../error-sink';
import { StateFailure } from '../state';
import { StateHolder } from './state-holder';

export type Emitter<S> = (state: S) => void;

type EventOf<E extends { type: string }, K extends E['type']> = Extract<E, { type: K }>;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * The name a container reports under: its class's, or for a module's private implementation
 * (`UserBlocImpl`) the name of the face other modules know it by (`UserBloc`).
 */
function containerName(container: object): string {
  for (let type = container.constructor; type && type !== Object; type = Object.getPrototypeOf(type) as typeof type) {
    if (!type.name.endsWith('Impl')) return type.name;
  }
  return container.constructor.name;
}

/** What a container ends in when one of its handlers throws or rejects. */
export type FailedState<S> = () => S;

/** The state family's answer to a failed handler: a plain message; the error goes to the error sink. */
export function handlerFailed(): StateFailure {
  return new StateFailure(i18next.t('common.failed'));
}

// A container of the state family fails with `handlerFailed` unless it says otherwise; one with
// a union of its own must say what it fails with.
type FailedArg<S> = StateFailure extends S ? [failed?: FailedState<S>] : [failed: FailedState<S>];

/**
 * A state container driven by typed events. Handlers run as soon as their event is added,
 * so the handlers of different events overlap (nothing is queued). A handler that throws or
 * rejects ends in the container's failed state rather than leaving it where it was (often
 * loading); the error itself goes to the error sink.
 */
export abstract class Bloc<E extends { type: string }, S> extends StateHolder<S> {
  private handlers = new Map<string, Handler<E, S>>();
  private pending = new Set<Promise<void>>();
  private readonly failed: FailedState<S>;

  protected constructor(initial: S, ...[failed]: FailedArg<S>) {
    super(initial);
    this.failed = failed ?? (handlerFailed as unknown as FailedState<S>);
  }

  protected on<K extends E['type']>(type: K, handler: Handler<EventOf<E, K>, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Adds the event; the promise settles once its handler has finished (it never rejects). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${containerName(this)}: no handler for ${event.type}`);
    const run = Promise.resolve()
      .then(() => handler(event, (s) => this.emit(s)))
      .catch((e: unknown) => this.onError(e, event));
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
    return run;
  }

  /** Resolves when every handler started so far (and those they started) has finished. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  protected onError(error: unknown, event: E): void {
    reportError(`${containerName(this)}.${event.type}`, error);
    this.emit(this.failed());
  }
}
