/*
 * Checks a mobile number with three independent rules and gathers them into one error, which
 * becomes null when no flag holds.
 */
import { FormInput, isBlank } from './form-input';
import { errorIfAny, ValidatorError } from './validator-error';

export type MobileFlag = 'empty' | 'length' | 'noMatch';

/**
 * Order matters: the first pair whose flag holds supplies the message, so an empty field reads as
 * `empty` though all three flags hold.
 */
const MESSAGES = [
  ['empty', 'loginModule.loginForm.mobileValidator.empty'],
  ['length', 'loginModule.loginForm.mobileValidator.length'],
  ['noMatch', 'loginModule.loginForm.mobileValidator.noMatch'],
] as const;

/** Mainland mobile prefixes 130-139, 145-149, 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-193, 195-199. */
const MOBILE = /^((13[0-9])|(14[5-9])|(15([0-3]|[5-9]))|(16[2567])|(17[0-8])|(18[0-9])|(19[0-35-9]))\d{8}$/;

export class MobileValidatorError extends ValidatorError<MobileFlag> {
  constructor(flags: Readonly<Record<MobileFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

/** An 11-digit mainland mobile number. */
export class MobileValidator extends FormInput<MobileValidatorError> {
  /**
   * A wrong length always sets `noMatch` too, since the pattern demands exactly 11 digits.
   */
  protected validate(value: string): MobileValidatorError | null {
    return errorIfAny(
      new MobileValidatorError({
        empty: isBlank(value),
        length: value.length !== 11,
        noMatch: !MOBILE.test(value),
      }),
    );
  }
}
