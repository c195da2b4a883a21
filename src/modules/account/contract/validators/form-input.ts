/**
 * A form field's text with its check. `isPure` tells an untouched field from an edited one;
 * forms build edited inputs. Valid exactly when the check finds no error.
 */
export abstract class FormInput<E> {
  constructor(
    readonly value: string,
    readonly isPure = false,
  ) {}

  protected abstract validate(value: string): E | null;

  get error(): E | null {
    return this.validate(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }
}

/** Empty or white space only. */
export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}
