/*
 * Checks a nickname against one pattern that covers both characters and length, and describes a
 * mismatch with two flags.
 */
import { FormInput } from './form-input';
import { ValidatorError } from './validator-error';

export type UsernicknameFlag = 'length' | 'format';

const MESSAGES = [
  ['length', 'profileScreen.profileEdit.validator.usernicknameValidator.length'],
  ['format', 'profileScreen.profileEdit.validator.usernicknameValidator.format'],
] as const;

/** 1 to 20 of: ASCII letters, digits, "_", "-" and Chinese characters. */
const NICKNAME = /^[\w\-\u4e00-\u9fa5]{1,20}$/;

export class UsernicknameValidatorError extends ValidatorError<UsernicknameFlag> {
  constructor(flags: Readonly<Record<UsernicknameFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

export class UsernicknameValidator extends FormInput<UsernicknameValidatorError> {
  /**
   * `format` holds on every refusal, including a text of 21 characters. `length` marks the empty
   * text only, and being first in the message order it decides what that case reads as.
   */
  protected validate(value: string): UsernicknameValidatorError | null {
    if (NICKNAME.test(value)) return null;
    return new UsernicknameValidatorError({ length: value.length === 0, format: true });
  }
}
