import { valueEquals } from './equality';

/** The shared family of screen states; equal states are dropped by the state containers. */
export abstract class BaseState {
  abstract readonly kind: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof BaseState) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
  }

  toString(): string {
    const props = this.props;
    return props.length ? `${this.kind}(${props.map(String).join(', ')})` : this.kind;
  }
}

export class StateInitialKind extends BaseState {
  readonly kind = 'StateInitial';
  get props(): readonly unknown[] {
    return [];
  }
}

export class StateLoadingKind extends BaseState {
  readonly kind = 'StateLoading';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Silent refresh: lists keep their content. */
export class StateLoading2 extends BaseState {
  readonly kind = 'StateLoading2';
  get props(): readonly unknown[] {
    return [];
  }
}

export class StateSuccess<T = unknown> extends BaseState {
  readonly kind = 'StateSuccess';
  constructor(readonly data: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class StateFailure extends BaseState {
  readonly kind = 'StateFailure';
  /** Milliseconds since the epoch; part of equality so that a repeated failure is shown again. */
  readonly time: number;
  constructor(
    readonly msg: string,
    time: number = Date.now(),
  ) {
    super();
    this.time = time;
  }
  get props(): readonly unknown[] {
    return [this.msg, this.time];
  }
}

export const StateInitial = new StateInitialKind();
export const StateLoading = new StateLoadingKind();

/**
 * The state of a container of the family, with the payload its successes carry. Views narrow by
 * `kind`; a container with several kinds of success makes `P` a union told apart by `tag`.
 */
export type BlocState<P> = StateInitialKind | StateLoadingKind | StateLoading2 | StateSuccess<P> | StateFailure;
