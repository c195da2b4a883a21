import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { StateHolder, type ContainerClass } from '@/core/bloc';

/** Reads another provided value, creating it first when nobody has read it yet. */
export type LazyRead = <T>(type: ContainerClass<T>) => T;

export interface LazyEntry<T> {
  readonly type: ContainerClass<T>;
  readonly create: (read: LazyRead) => T;
}

export function lazy<T>(type: ContainerClass<T>, create: (read: LazyRead) => T): LazyEntry<T> {
  return { type, create };
}

/**
 * Values keyed by their class, each created at its first read; the state containers among them
 * are closed with the registry. A page's registry reads what it does not hold from the one above.
 */
export class LazyRegistry {
  private readonly made = new Map<ContainerClass<unknown>, unknown>();
  private closed = false;

  constructor(
    private readonly entries: readonly LazyEntry<unknown>[],
    private readonly parent?: LazyRegistry,
  ) {}

  readonly read: LazyRead = <T,>(type: ContainerClass<T>): T => {
    if (this.made.has(type)) return this.made.get(type) as T;
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) {
      if (this.parent) return this.parent.read(type);
      throw new Error(`No ${type.name} provided above this view`);
    }
    if (this.closed) throw new Error(`${type.name} read after its page was closed`);
    const value = entry.create(this.read) as T;
    this.made.set(type, value);
    return value;
  };

  /** Whether the value of this class has been created. */
  isMade(type: ContainerClass<unknown>): boolean {
    return this.made.has(type);
  }

  /** Closes the state containers created, the latest first (a container before those it listens to). */
  close(): void {
    this.closed = true;
    for (const value of [...this.made.values()].reverse()) if (value instanceof StateHolder) value.close();
  }
}

const RegistryContext = createContext<LazyRegistry | undefined>(undefined);

/**
 * Provides the entries to the views below; they live as long as this provider. Below another
 * provider (a page's own containers) the views still read the outer entries.
 */
export function LazyProvider({ entries, children }: { entries: () => readonly LazyEntry<unknown>[]; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new LazyRegistry(entries(), parent));
  useEffect(() => () => registry.close(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useLazyRegistry(): LazyRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('Not inside the raffle');
  return registry;
}

/** The provided value of this class, created at this first read; reading does not listen to it. */
export function useProvided<T>(type: ContainerClass<T>): T {
  return useLazyRegistry().read(type);
}
