/** A typed key of the service locator; `T` is the type looked up. */
export class Token<T> {
  /** Carries the looked-up type; never set. */
  readonly type?: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; value?: unknown; built: boolean }
  | { kind: 'factory'; factory: () => unknown };

/** Singletons, lazy singletons and factories, looked up by token; nothing is ever unregistered. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** Token names in the order they were registered. */
  readonly registrationOrder: string[] = [];

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.put(token, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'lazy', factory, built: false });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'factory', factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const e = this.entries.get(token);
    if (!e) throw new Error(`${token.name} is not registered`);
    switch (e.kind) {
      case 'singleton':
        return e.value as T;
      case 'factory':
        return e.factory() as T;
      case 'lazy':
        if (!e.built) {
          e.value = e.factory();
          e.built = true;
        }
        return e.value as T;
    }
  }

  private put(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
    this.registrationOrder.push(token.name);
  }
}
