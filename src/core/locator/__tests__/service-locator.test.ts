/*
 * Checks when the locator runs a factory and which calls it refuses. Each case makes its own
 * locator, because a token can't be registered twice in one.
 */
import { ServiceLocator, Token } from '../service-locator';

describe('ServiceLocator', () => {
  it('builds a lazy singleton at its first lookup only', () => {
    const locator = new ServiceLocator();
    const token = new Token<{ n: number }>('Lazy');
    let built = 0;
    locator.registerLazySingleton(token, () => ({ n: ++built }));
    expect(built).toBe(0);
    // A second build would return a new object, so identity shows that the first was kept.
    expect(locator.get(token)).toBe(locator.get(token));
    expect(built).toBe(1);
  });

  it('refuses unregistered lookups and second registrations', () => {
    const locator = new ServiceLocator();
    const token = new Token<number>('N');
    expect(() => locator.get(token)).toThrow('N is not registered');
    locator.registerSingleton(token, 1);
    expect(() => locator.registerSingleton(token, 2)).toThrow();
  });
});
