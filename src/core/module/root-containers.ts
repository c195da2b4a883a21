import { provide, type ContainerClass, type ProvidedBloc } from '@/core/bloc';

/** The root state containers, by class, in the order they were made. */
export class RootContainers {
  private readonly byType = new Map<ContainerClass<unknown>, unknown>();

  add<T>(type: ContainerClass<T>, container: T): void {
    if (this.byType.has(type)) throw new Error(`${type.name} is made twice`);
    this.byType.set(type, container);
  }

  get<T>(type: ContainerClass<T>): T {
    const found = this.byType.get(type);
    if (found === undefined) throw new Error(`no root container ${type.name} (yet)`);
    return found as T;
  }

  has(type: ContainerClass<unknown>): boolean {
    return this.byType.has(type);
  }

  /** The class names, in the order they were made. */
  get names(): readonly string[] {
    return [...this.byType.keys()].map((t) => t.name);
  }

  /** What the root view provides, in the order they were made. */
  provided(): ProvidedBloc[] {
    return [...this.byType].map(([type, value]) => provide(type, value));
  }
}
