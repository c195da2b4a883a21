/** The failure value repositories return on the left side of an either. */
export interface Failure {
  readonly kind: 'Failure';
  readonly msg: string;
  equals(other: unknown): boolean;
  toString(): string;
}

class FailureImpl implements Failure {
  readonly kind = 'Failure' as const;
  constructor(readonly msg: string) {}
  equals(other: unknown): boolean {
    return other instanceof FailureImpl && other.msg === this.msg;
  }
  toString(): string {
    return `Failure(msg: ${this.msg})`;
  }
}

export function Failure(msg: string): Failure {
  return new FailureImpl(msg);
}

export function isFailure(v: unknown): v is Failure {
  return v instanceof FailureImpl;
}

/** A failure that carries a technical detail next to the message shown to the user. */
export interface FailureEx {
  readonly kind: 'FailureEx';
  readonly msg: string;
  readonly dbgMsg: string;
  equals(other: unknown): boolean;
  toString(): string;
}

class FailureExImpl implements FailureEx {
  readonly kind = 'FailureEx' as const;
  constructor(
    readonly msg: string,
    readonly dbgMsg: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof FailureExImpl && other.msg === this.msg && other.dbgMsg === this.dbgMsg;
  }
  toString(): string {
    return `FailureEx(msg: ${this.msg}, dbgMsg: ${this.dbgMsg})`;
  }
}

export function FailureEx(msg: string, dbgMsg = ''): FailureEx {
  return new FailureExImpl(msg, dbgMsg);
}

/** The failure of the request layer: a fixed code (or the server's) with its message. */
export interface AppFailure {
  readonly code: number;
  readonly msg: string;
  readonly debugMsg: string;
}
