/*
 * Checks an account name made of digits, turning each failed rule into a flag and giving null when
 * none fails.
 */
import { FormInput, isBlank } from './form-input';
import { errorIfAny, ValidatorError } from './validator-error';

export type UsernameFlag = 'empty' | 'length' | 'format';

const MESSAGES = [
  ['empty', 'loginModule.loginForm.usernameValidator.empty'],
  ['length', 'loginModule.loginForm.usernameValidator.length'],
  ['format', 'loginModule.loginForm.usernameValidator.format'],
] as const;

/**
 * Carries no length limit; `validate` checks that itself, so a name of 12 digits sets `length` and
 * leaves `format` off.
 */
const DIGITS = /^\d+$/;

export class UsernameValidatorError extends ValidatorError<UsernameFlag> {
  constructor(flags: Readonly<Record<UsernameFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

/** An account name: 6 to 11 digits. */
export class UsernameValidator extends FormInput<UsernameValidatorError> {
  /**
   * Both limits are inclusive, so 6 and 11 characters pass.
   */
  protected validate(value: string): UsernameValidatorError | null {
    return errorIfAny(
      new UsernameValidatorError({
        empty: isBlank(value),
        length: value.length < 6 || value.length > 11,
        format: !DIGITS.test(value),
      }),
    );
  }
}
