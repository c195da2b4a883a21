/*
 * Checks how containers turn events into states, and where errors go when a handler or a listener
 * fails. The small containers below cover a handler held open by a gate, one that finishes at
 * once, and ones that fail before or after a first state. Tests record emitted states through a
 * subscription, wait with `settled`, and read reported errors from `sunk`, which is emptied before
 * each test.
 */
import { waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import zhCN from '../../texts/zh-CN.json';
import { setErrorSink } from '../../error-sink';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '../../state';
import { Bloc } from '../bloc';
import { Cubit } from '../cubit';
import type { StateHolder } from '../state-holder';

type TestEvent = { type: 'slow' } | { type: 'fast' } | { type: 'rejects' } | { type: 'throws' };

/** Waits for its test to release it. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

class TestBloc extends Bloc<TestEvent, BlocState<string>> {
  readonly slowGate = gate();

  constructor() {
    super(StateInitial);
    this.on('slow', async (_e, emit) => {
      emit(StateLoading);
      await this.slowGate.opened;
      emit(new StateSuccess('slow'));
    });
    this.on('fast', (_e, emit) => emit(new StateSuccess('fast')));
    this.on('rejects', async (_e, emit) => {
      emit(StateLoading);
      // Puts the throw after the loading state and an async step, so the container has to recover
      // from a state it already showed.
      await Promise.resolve();
      throw new Error('token=abc123');
    });
    // Throws before returning any promise; `add` calls handlers inside a `then`, which turns this
    // into a rejection as well.
    this.on('throws', () => {
      throw new TypeError('birth 1990-01-05');
    });
  }
}

type OwnState = { kind: 'idle' } | { kind: 'busy' } | { kind: 'broken' };

class OwnUnionBloc extends Bloc<{ type: 'go' }, OwnState> {
  constructor() {
    // This union has no `StateFailure` member, so the constructor's types require a function that
    // makes its failed state.
    super({ kind: 'idle' }, () => ({ kind: 'broken' }));
    this.on('go', async (_e, emit) => {
      emit({ kind: 'busy' });
      await Promise.reject(new Error('down'));
    });
  }
}

const texts = (states: readonly BlocState<string>[]) => states.map((s) => (s.kind === 'StateSuccess' ? s.data : s.kind));

let sunk: [string, unknown][];
beforeAll(async () => {
  // The default failed state takes its message from i18next, so the texts must be loaded before a
  // handler fails.
  await i18next.init({ lng: 'zh-CN', resources: { 'zh-CN': { translation: zhCN } } });
});
beforeEach(() => {
  sunk = [];
  setErrorSink((where, error) => sunk.push([where, error]));
});
afterAll(() => setErrorSink(undefined));

function recorded<S>(holder: StateHolder<S>) {
  // The state held at the time of subscribing is not recorded, which is why no expected list below
  // starts with the initial state.
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe('Bloc', () => {
  it('runs the handlers of two events at once: a fast one finishes while a slow one waits', async () => {
    const bloc = new TestBloc();
    const states = recorded(bloc);
    bloc.add({ type: 'slow' });
    bloc.add({ type: 'fast' });
    // The slow handler is still waiting at its gate here, so 'fast' can arrive only if events are
    // not queued behind each other.
    await waitFor(() => expect(texts(states)).toEqual(['StateLoading', 'fast']));
    bloc.slowGate.open();
    await bloc.settled();
    expect(texts(states)).toEqual(['StateLoading', 'fast', 'slow']);
  });

  it('drops a state equal by value to the current one', () => {
    const cubit = new Cubit<BlocState<{ ids: number[] }>>(StateInitial);
    const states = recorded(cubit);
    cubit.emit(new StateSuccess({ ids: [1, 2] }));
    cubit.emit(new StateSuccess({ ids: [1, 2] }));
    cubit.emit(StateLoading);
    cubit.emit(StateLoading);
    // Equality is checked against the current state only: the same data after a loading state is
    // new again.
    cubit.emit(new StateSuccess({ ids: [1, 2] }));
    expect(states.map((s) => s.kind)).toEqual(['StateSuccess', 'StateLoading', 'StateSuccess']);
  });

  it('emits nothing after close, neither from a handler under way nor from a later event', async () => {
    const bloc = new TestBloc();
    const states = recorded(bloc);
    bloc.add({ type: 'slow' });
    await waitFor(() => expect(texts(states)).toEqual(['StateLoading']));
    bloc.close();
    bloc.slowGate.open();
    // A closed container resolves the event without running its handler; the gate opened above
    // tests the other path, an emit from a handler already running.
    bloc.add({ type: 'fast' });
    await bloc.settled();
    expect(texts(states)).toEqual(['StateLoading']);
    expect(bloc.state).toBe(StateLoading);
  });

  it('reports a private implementation under the name of the face other modules know it by', async () => {
    abstract class FaceBloc extends TestBloc {}
    class FaceBlocImpl extends FaceBloc {}
    const bloc = new FaceBlocImpl();
    bloc.add({ type: 'throws' });
    await bloc.settled();
    // The name search climbs the prototype chain past names ending in `Impl`, so `FaceBlocImpl`
    // reports as `FaceBloc`.
    expect(sunk.map(([w]) => w)).toEqual(['FaceBloc.throws']);
  });

  // The first case emits loading before it fails and so shows two states; the second throws before
  // emitting and shows the failure alone.
  it.each<[string, TestEvent, string[], string]>([
    ['rejects', { type: 'rejects' }, ['StateLoading', 'StateFailure'], 'TestBloc.rejects'],
    ['throws at once', { type: 'throws' }, ['StateFailure'], 'TestBloc.throws'],
  ])('ends in a plain failure when a handler %s; the error goes to the sink only', async (_label, event, kinds, where) => {
    const bloc = new TestBloc();
    const states = recorded(bloc);
    bloc.add(event);
    await bloc.settled();
    expect(texts(states)).toEqual(kinds);
    expect(bloc.state).toBeInstanceOf(StateFailure);
    // The state carries the fixed translated text, not the thrown error's message, which may hold
    // private data.
    expect((bloc.state as StateFailure).msg).toBe('操作失败，请稍后重试');
    expect(sunk.map(([w]) => w)).toEqual([where]);
    expect(sunk[0][1]).toBeInstanceOf(Error);
  });

  it('ends in its own failed state when its states are a union of its own', async () => {
    const bloc = new OwnUnionBloc();
    const states = recorded(bloc);
    bloc.add({ type: 'go' });
    await bloc.settled();
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'broken' }]);
    expect(sunk.map(([w]) => w)).toEqual(['OwnUnionBloc.go']);
  });
});

describe('StateHolder listeners', () => {
  it('all hear a state when one throws, and the error reaches the sink', () => {
    const cubit = new Cubit<number>(0);
    const heard: string[] = [];
    cubit.subscribe((s) => heard.push(`first ${s}`));
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.subscribe((s, previous) => heard.push(`last ${previous}→${s}`));
    cubit.emit(1);
    cubit.emit(2);
    expect(cubit.state).toBe(2);
    expect(heard).toEqual(['first 1', 'last 0→1', 'first 2', 'last 1→2']);
    // One report for each emit: the failing listener stays subscribed and is called again for the
    // second state.
    expect(sunk.map(([w, e]) => [w, (e as Error).message])).toEqual([
      ['Cubit listener', 'listener broke'],
      ['Cubit listener', 'listener broke'],
    ]);
  });

  it('keeps the state of a handler whose listener throws, rather than turning it into a failure', async () => {
    const bloc = new TestBloc();
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    bloc.add({ type: 'fast' });
    await bloc.settled();
    // If the listener's error escaped `emit`, it would reject the handler's run and `onError`
    // would replace this success with a failure.
    expect(bloc.state).toEqual(new StateSuccess('fast'));
  });
});
