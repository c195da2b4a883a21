import React, { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import type { StateHolder } from './state-holder';
import { useStoreSelection } from './use-store-selection';

// A container class, used as the key of its provider; an abstract one (a module's face of its
// container) counts whatever its constructor's access.
export type ContainerClass<T> = { readonly prototype: T; readonly name: string };

type Registry = ReadonlyMap<ContainerClass<unknown>, unknown>;

const BlocContext = createContext<Registry>(new Map());

export interface ProvidedBloc {
  type: ContainerClass<unknown>;
  value: unknown;
}

export function provide<T>(type: ContainerClass<T>, value: T): ProvidedBloc {
  return { type, value };
}

/**
 * A value made at its first read through `useBloc` (once, whoever reads it first). The owner
 * closes it with its tree; a value that was never read is never made.
 */
export class LazyValue<T> {
  private made: { value: T } | undefined;

  constructor(private readonly create: () => T) {}

  get isMade(): boolean {
    return this.made !== undefined;
  }

  get value(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  /** Closes the value when it was made and can be closed (a state container). */
  close(): void {
    const value = this.made?.value as { close?: unknown } | undefined;
    if (value && typeof value.close === 'function') (value.close as () => void)();
  }
}

/** Provides a value by its class that is made when a view below first reads it. */
export function provideLazy<T>(type: ContainerClass<T>, value: LazyValue<T>): ProvidedBloc {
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
  return (found instanceof LazyValue ? found.value : found) as T;
}

function whole<S>(state: S): S {
  return state;
}

/**
 * The container's state, or the part of it that `select` picks; the view re-renders only when
 * that part changes (by value, as the containers compare states).
 */
export function useBlocState<S>(bloc: StateHolder<S>): S;
export function useBlocState<S, R>(bloc: StateHolder<S>, select: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateHolder<S>, select?: (state: S) => R): R | S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useStoreSelection<S, R | S>(bloc.subscribe, getState, select ?? whole);
}

/** Calls the listener on every new state of the container, for side effects (toasts, navigation). */
export function useBlocListener<S>(bloc: StateHolder<S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s, p) => ref.current(s, p)), [bloc]);
}
