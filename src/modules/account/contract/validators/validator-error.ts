/**
 * What a validator found wrong: one flag per rule. Its message is the translation key of the
 * first flag that holds in the validator's message order, or the empty text when none holds;
 * views translate it.
 */
export class ValidatorError<F extends string> {
  constructor(
    readonly flags: Readonly<Record<F, boolean>>,
    private readonly messageOrder: readonly (readonly [F, string])[],
  ) {}

  has(flag: F): boolean {
    return this.flags[flag];
  }

  /** Whether any flag holds; a check answers no error otherwise. */
  get any(): boolean {
    return this.messageOrder.some(([flag]) => this.flags[flag]);
  }

  get messageKey(): string {
    return this.messageOrder.find(([flag]) => this.flags[flag])?.[1] ?? '';
  }

  toString(): string {
    return this.messageKey;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValidatorError &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.messageOrder.every(([flag]) => other.flags[flag] === this.flags[flag])
    );
  }
}

/** The error when a flag holds, else null. */
export function errorIfAny<E extends ValidatorError<string>>(error: E): E | null {
  return error.any ? error : null;
}
