/*
 * Checks a login password for blankness, length and permitted characters, and returns one error
 * holding the flags or null.
 */
import { FormInput, isBlank } from './form-input';
import { errorIfAny, ValidatorError } from './validator-error';

export type PasswordFlag = 'empty' | 'short' | 'long' | 'format';

// A wrong character is reported before the length limit.
const MESSAGES = [
  ['empty', 'loginModule.loginForm.passwordValidator.empty'],
  ['short', 'loginModule.loginForm.passwordValidator.short'],
  ['format', 'loginModule.loginForm.passwordValidator.format'],
  ['long', 'loginModule.loginForm.passwordValidator.long'],
] as const;

/**
 * No mix is required: 'abcdefgh' passes as well as 'abcd1234'. The `+` makes the empty text fail.
 */
const LETTERS_AND_DIGITS = /^[0-9a-zA-Z]+$/;

export class PasswordValidatorError extends ValidatorError<PasswordFlag> {
  constructor(flags: Readonly<Record<PasswordFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

/** A login password: 8 to 16 ASCII letters and digits. */
export class PasswordValidator extends FormInput<PasswordValidatorError> {
  /**
   * `short` and `long` exclude each other, but either can hold together with `format`. Limits are
   * inclusive: 8 and 16 characters pass.
   */
  protected validate(value: string): PasswordValidatorError | null {
    return errorIfAny(
      new PasswordValidatorError({
        empty: isBlank(value),
        short: value.length < 8,
        long: value.length > 16,
        format: !LETTERS_AND_DIGITS.test(value),
      }),
    );
  }
}
