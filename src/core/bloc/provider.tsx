import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './state-holder';

// A container class, used as the key of its provider.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ContainerClass<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<ContainerClass<unknown>, unknown>;

const BlocContext = createContext<Registry>(new Map());

export interface ProvidedBloc {
  type: ContainerClass<unknown>;
  value: unknown;
}

export function provide<T>(type: ContainerClass<T>, value: T): ProvidedBloc {
  return { type, value };
}

/** Provides existing containers to the tree below, by their class. */
export function BlocProvider({ blocs, children }: { blocs: readonly ProvidedBloc[]; children: React.ReactNode }) {
  const parent = useContext(BlocContext);
  const registry = React.useMemo(() => {
    const m = new Map(parent);
    for (const b of blocs) m.set(b.type, b.value);
    return m;
  }, [parent, blocs]);
  return <BlocContext.Provider value={registry}>{children}</BlocContext.Provider>;
}

/** The nearest provided container of this class. */
export function useBloc<T>(type: ContainerClass<T>): T {
  const registry = useContext(BlocContext);
  const found = registry.get(type);
  if (!found) throw new Error(`No ${type.name} provided above this view`);
  return found as T;
}

/** The container's state (or a part of it); the view re-renders when it changes. */
export function useBlocState<S, R = S>(bloc: StateHolder<S>, select?: (s: S) => R): R {
  const state = useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
  return select ? select(state) : (state as unknown as R);
}

/** Calls the listener on every new state of the container, for side effects (toasts, navigation). */
export function useBlocListener<S>(bloc: StateHolder<S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s, p) => ref.current(s, p)), [bloc]);
}
