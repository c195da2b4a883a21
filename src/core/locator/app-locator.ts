import { ServiceLocator } from './service-locator';

let current: ServiceLocator | undefined;
let generation = 0;

/** The app's one service locator; the start-up makes it, tests make a fresh one per start. */
export const AppLocator = {
  get instance(): ServiceLocator {
    if (!current) throw new Error('the service locator is used before the start-up made it');
    return current;
  },
  get isSet(): boolean {
    return current !== undefined;
  },
  /** Counts the locators made so far; lookups cached for one locator are dropped when it changes. */
  get generation(): number {
    return generation;
  },
  replace(next: ServiceLocator): void {
    current = next;
    generation++;
  },
};

/** The service locator. */
export function g(): ServiceLocator {
  return AppLocator.instance;
}
