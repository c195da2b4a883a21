import type { ContainerClass } from '@/core/bloc';
import type { ServiceLocator } from '@/core/locator';
import type { PageSource, PlacedRoute } from '@/core/routing';

import type { RootContainers } from './root-containers';

/** What a module's definition is handed at start-up. */
export interface ModuleContext {
  readonly locator: ServiceLocator;
}

/** What a root container's factory and the phase-two hook see: the services and the containers made before. */
export interface ContainerContext extends ModuleContext {
  readonly containers: RootContainers;
}

/**
 * A state container created once per process and provided to the whole view tree. `phaseOne` ones
 * exist before phase two of the start-up; `root` ones are made with the root view.
 */
export interface RootContainer<T = unknown> {
  readonly type: ContainerClass<T>;
  readonly stage: 'phaseOne' | 'root';
  create(context: ContainerContext): T;
  /** Its start action, right after it is made; awaited. */
  start?(container: T): void | Promise<void>;
}

/** A module's texts per locale tag ("zh-CN", "en", "en-NG"), nested as the keys' dotted paths. */
export type ModuleTexts = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** A feature module as the app composes it. */
export interface AppModule {
  readonly name: string;
  /** Its texts, added to the shared ones when the localisation starts. */
  readonly texts?: ModuleTexts;
  /** The route entries it owns, each with its place in the route tree. */
  readonly routes?: readonly PlacedRoute[];
  /** The pages of those routes. */
  readonly pages?: PageSource;
  /** Phase one: its long-lived services, after the infrastructure's. */
  register?(context: ModuleContext): void;
  /** Phase one, once every module's services exist and before the root containers are made. */
  prepare?(context: ModuleContext): void;
  readonly containers?: readonly RootContainer[];
  /** Phase two, right after the remote configuration: its containers get their started events. */
  started?(context: ContainerContext): void;
}

/** Declares a module; kept as given. */
export function defineModule(module: AppModule): AppModule {
  return Object.freeze(module);
}

/** Declares a root container; the factory's result is checked against the class. */
export function rootContainer<T>(container: RootContainer<T>): RootContainer {
  return container as RootContainer;
}
