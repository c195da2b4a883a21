import { FormInput } from './form-input';
import { errorIfAny, ValidatorError } from './validator-error';

export type RealnameFlag = 'format';

const MESSAGES = [['format', 'profileScreen.profileEdit.validator.realnameValidator.format']] as const;

const HAN = /[\u4e00-\u9fa5]+/;

export class RealnameValidatorError extends ValidatorError<RealnameFlag> {
  constructor(flags: Readonly<Record<RealnameFlag, boolean>>) {
    super(flags, MESSAGES);
  }
}

/** A legal name (surname and given name joined): it must hold at least one Chinese character. */
export class RealnameValidator extends FormInput<RealnameValidatorError> {
  protected validate(value: string): RealnameValidatorError | null {
    return errorIfAny(new RealnameValidatorError({ format: !HAN.test(value) }));
  }
}
