import type { ServiceLocator, Token } from '@/core/locator';

import type { CallLog } from './call-log';

/** What a port's factories are handed. */
export interface PortContext {
  /** Where the stand-ins record what they were asked. */
  readonly log: CallLog;
  /** The ports made before this one, by key. */
  readonly made: Readonly<Record<string, unknown>>;
  /**
   * The web build's stand-in of the payment channels' servers: tells the local back end that the
   * prepay was paid.
   */
  readonly reportPaid?: (prepay: string) => Promise<boolean>;
}

/** What a port's registration is handed. */
export interface PortRegistration {
  readonly locator: ServiceLocator;
  /** Every port made, by key. */
  readonly made: Readonly<Record<string, unknown>>;
  /** Where a port reports a failure it caught (the operation's name only). */
  readonly onError: (operation: string) => void;
}

export type PortFactory<T> = (context: PortContext) => T;

/** One device port: its adapter for this build, its stand-in for tests, and how the start-up registers it. */
export interface PlatformPort<K extends string, T, F extends T> {
  readonly key: K;
  /** The phone's adapter in the Android build (`adapter.android.ts`), the browser's or a stand-in on the web. */
  readonly create: PortFactory<T>;
  /** The in-memory stand-in the tests run on. */
  readonly fake: PortFactory<F>;
  register(service: T, registration: PortRegistration): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of ports of any service type
export type AnyPlatformPort = PlatformPort<string, any, any>;

/** A port registered under `token`, or one that registers itself (or nothing) through `register`. */
export function definePort<K extends string, T, F extends T>(port: {
  key: K;
  token?: Token<T>;
  create: PortFactory<T>;
  fake: PortFactory<F>;
  register?: PlatformPort<K, T, F>['register'];
}): PlatformPort<K, T, F> {
  const { key, token, create, fake } = port;
  const register =
    port.register ?? ((service: T, { locator }: PortRegistration) => token && locator.registerSingleton(token, service));
  return { key, create, fake, register };
}

/** The services of a list of ports, by key. */
export type PortServices<P extends readonly AnyPlatformPort[]> = {
  [E in P[number] as E['key']]: E extends { create: PortFactory<infer T> } ? T : never;
};

/** The stand-ins of a list of ports, by key, with their own types. */
export type FakePortServices<P extends readonly AnyPlatformPort[]> = {
  [E in P[number] as E['key']]: E extends { fake: PortFactory<infer F> } ? F : never;
};

/** Makes every port of the list in its order: this build's adapters, or the stand-ins. */
export function makePorts<P extends readonly AnyPlatformPort[]>(ports: P, how: 'create', context: Omit<PortContext, 'made'>): PortServices<P>;
export function makePorts<P extends readonly AnyPlatformPort[]>(ports: P, how: 'fake', context: Omit<PortContext, 'made'>): FakePortServices<P>;
export function makePorts(ports: readonly AnyPlatformPort[], how: 'create' | 'fake', context: Omit<PortContext, 'made'>): unknown {
  const made: Record<string, unknown> = {};
  for (const port of ports) made[port.key] = port[how]({ ...context, made });
  return made;
}

/** Registers every port in the list's order. */
export function registerPorts<P extends readonly AnyPlatformPort[]>(
  ports: P,
  services: PortServices<P>,
  registration: Omit<PortRegistration, 'made'>,
): void {
  const made = services as Readonly<Record<string, unknown>>;
  for (const port of ports) port.register(made[port.key], { ...registration, made });
}
