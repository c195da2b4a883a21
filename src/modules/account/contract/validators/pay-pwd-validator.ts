/*
 * Checks a pay password for blankness, length and digits, reporting the rules that fail as flags
 * on one error.
 */
import { FormInput, isBlank } from './form-input';
import { errorIfAny, ValidatorError } from './validator-error';

export type PayPwdFlag = 'empty' | 'length' | 'format';

const MESSAGES = [
  ['empty', 'loginModule.loginForm.payPwdValidator.empty'],
  ['length', 'loginModule.loginForm.payPwdValidator.length'],
  ['format', 'loginModule.loginForm.payPwdValidator.format'],
] as const;

/**
 * `\d` matches ASCII digits only, so full-width digits are refused.
 */
const DIGITS = /^[\d]+$/;

export class PayPwdValidatorError extends ValidatorError<PayPwdFlag> {
  constructor(flags: Readonly<Record<PayPwdFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

/** A pay password: exactly 6 digits. */
export class PayPwdValidator extends FormInput<PayPwdValidatorError> {
  /**
   * Length and format are judged separately: '12345' fails just `length`, '12345a' just `format`,
   * and the empty text all three.
   */
  protected validate(value: string): PayPwdValidatorError | null {
    return errorIfAny(
      new PayPwdValidatorError({
        empty: isBlank(value),
        length: value.length !== 6,
        format: !DIGITS.test(value),
      }),
    );
  }
}
