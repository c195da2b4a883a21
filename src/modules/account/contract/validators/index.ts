export { FormInput, isBlank } from './form-input';
export { ValidatorError } from './validator-error';
export { LoginMethod } from './login-method';
export { MobileValidator, MobileValidatorError, type MobileFlag } from './mobile-validator';
export { PasswordValidator, PasswordValidatorError, type PasswordFlag } from './password-validator';
export { PayPwdValidator, PayPwdValidatorError, type PayPwdFlag } from './pay-pwd-validator';
export { RealnameValidator, RealnameValidatorError, type RealnameFlag } from './realname-validator';
export { UsernameValidator, UsernameValidatorError, type UsernameFlag } from './username-validator';
export {
  UsernicknameValidator,
  UsernicknameValidatorError,
  type UsernicknameFlag,
} from './usernickname-validator';
