/*
 * Table-driven checks of the validators: each case builds an input from text, reads its `error`,
 * and compares both the flags that hold and the message key the error prints as. The two are
 * checked apart because several flags can hold at once while only the first in the validator's
 * message order is printed. The constants below are the key prefixes, so a case names just the
 * last part of its key. The closing groups cover equality, the edited flag and the text form of
 * `LoginMethod`.
 */
import { LoginMethod } from '../login-method';
import { MobileValidator, MobileValidatorError } from '../mobile-validator';
import { PasswordValidator } from '../password-validator';
import { PayPwdValidator } from '../pay-pwd-validator';
import { RealnameValidator } from '../realname-validator';
import { UsernameValidator } from '../username-validator';
import { UsernicknameValidator } from '../usernickname-validator';
import type { ValidatorError } from '../validator-error';

const MOBILE = 'loginModule.loginForm.mobileValidator.';
const PASSWORD = 'loginModule.loginForm.passwordValidator.';
const PAY_PWD = 'loginModule.loginForm.payPwdValidator.';
const USERNAME = 'loginModule.loginForm.usernameValidator.';
const NICKNAME = 'profileScreen.profileEdit.validator.usernicknameValidator.';
const REALNAME = 'profileScreen.profileEdit.validator.realnameValidator.';

/** The flags that hold, in declaration order. */
function flagsOf(error: ValidatorError<string> | null): string[] {
  // A null error gives an empty list. The order is that of the object literal in the validator's
  // `validate`, not of its message list, so reordering that literal breaks the expectations here
  // though no message changes.
  return error ? Object.entries(error.flags).filter(([, on]) => on).map(([flag]) => flag) : [];
}

describe('MobileValidator', () => {
  it.each([
    ['', ['empty', 'length', 'noMatch'], 'empty'],
    ['   ', ['empty', 'length', 'noMatch'], 'empty'],
    ['14412345678', ['noMatch'], 'noMatch'],
    ['16312345678', ['noMatch'], 'noMatch'],
    ['19412345678', ['noMatch'], 'noMatch'],
    ['1541234567', ['length', 'noMatch'], 'length'],
    ['138123456789', ['length', 'noMatch'], 'length'],
    ['1381234567a', ['noMatch'], 'noMatch'],
  ])('%p carries %p and reads as %p', (text, flags, message) => {
    // '1541234567' has 10 characters, so `length` holds, and the pattern needs 3 + 8 digits, so
    // `noMatch` holds too; `length` comes first in the message order and is what the text shows.
    // '1381234567a' has the right length and fails on the pattern alone.
    const input = new MobileValidator(text);
    expect(input.isValid).toBe(false);
    expect(flagsOf(input.error)).toEqual(flags);
    expect(`${input.error}`).toBe(MOBILE + message);
  });

  it.each(['16212345678', '13012345678', '14512345678', '15512345678', '16712345678', '17812345678', '19912345678'])(
    '%p is valid',
    (text) => {
      const input = new MobileValidator(text);
      expect(input.isValid).toBe(true);
      expect(input.error).toBeNull();
    },
  );

  // Prefixes 154, 179 and 120 are outside the pattern. The last text has 11 characters counting
  // the line break, so only the pattern can refuse it: without the `m` flag `$` matches at the
  // very end and not before a final line break.
  it.each(['15412345678', '17912345678', '12012345678', '1381234567\n'])('%p is refused', (text) => {
    expect(new MobileValidator(text).isValid).toBe(false);
  });
});

describe('PasswordValidator', () => {
  it.each(['abcd1234', 'Abcdefgh12345678'])('%p is valid', (text) => {
    expect(new PasswordValidator(text).isValid).toBe(true);
  });

  it.each([
    ['', ['empty', 'short', 'format'], 'empty'],
    ['          ', ['empty', 'format'], 'empty'],
    ['ab c', ['short', 'format'], 'short'],
    ['abcd 1234', ['format'], 'format'],
    ['Abcdefgh123456789', ['long'], 'long'],
    ['Abcdefgh12345678中', ['long', 'format'], 'format'],
    ['密码密码密码密码', ['format'], 'format'],
  ])('%p carries %p and reads as %p', (text, flags, message) => {
    // Ten spaces are blank but not short, since the length is taken untrimmed. The 17-character
    // text ending in a Chinese character is both `long` and wrong in `format`, and reads as
    // `format` because that message is listed ahead of `long`.
    const error = new PasswordValidator(text).error;
    expect(flagsOf(error)).toEqual(flags);
    expect(`${error}`).toBe(PASSWORD + message);
  });
});

describe('PayPwdValidator', () => {
  it.each([
    ['12345', ['length'], 'length'],
    ['12345a', ['format'], 'format'],
    ['', ['empty', 'length', 'format'], 'empty'],
    ['1234567', ['length'], 'length'],
    ['12 456', ['format'], 'format'],
  ])('%p carries %p and reads as %p', (text, flags, message) => {
    // '12 456' counts six characters with its space, so `length` stays off and only `format`
    // holds.
    const error = new PayPwdValidator(text).error;
    expect(flagsOf(error)).toEqual(flags);
    expect(`${error}`).toBe(PAY_PWD + message);
  });

  it('accepts six digits', () => {
    // The leading zero shows that the value is checked as text and never turned into a number.
    expect(new PayPwdValidator('012345').isValid).toBe(true);
  });
});

describe('RealnameValidator', () => {
  // One Chinese character anywhere is enough, so Latin letters, spaces and the middle dot may
  // stand beside it.
  it.each(['张三', 'Li王', 'Anna Maria 李', '欧阳·娜娜'])('%p is valid', (text) => {
    expect(new RealnameValidator(text).isValid).toBe(true);
  });

  it.each(['Li Wei', '', '  ', 'ペン'])('%p is refused', (text) => {
    // This validator has a single flag, so empty and blank texts are reported as `format` too.
    // Katakana lies outside the accepted character range.
    const error = new RealnameValidator(text).error;
    expect(flagsOf(error)).toEqual(['format']);
    expect(`${error}`).toBe(REALNAME + 'format');
  });
});

describe('UsernameValidator', () => {
  // The shortest and the longest accepted name; 5 and 12 digits are refused below.
  it.each(['123456', '12345678901'])('%p is valid', (text) => {
    expect(new UsernameValidator(text).isValid).toBe(true);
  });

  it.each([
    ['12345', ['length'], 'length'],
    ['123456789012', ['length'], 'length'],
    ['1234567a', ['format'], 'format'],
    ['', ['empty', 'length', 'format'], 'empty'],
  ])('%p carries %p and reads as %p', (text, flags, message) => {
    const error = new UsernameValidator(text).error;
    expect(flagsOf(error)).toEqual(flags);
    expect(`${error}`).toBe(USERNAME + message);
  });
});

describe('UsernicknameValidator', () => {
  // Twenty characters is the upper limit, and one is enough.
  it.each(['天'.repeat(20), 'a', 'Tom_李-01'])('%p is valid', (text) => {
    expect(new UsernicknameValidator(text).isValid).toBe(true);
  });

  it.each([
    ['天'.repeat(21), ['format'], 'format'],
    ['Tom Li', ['format'], 'format'],
    ['   ', ['format'], 'format'],
    ['Tom!', ['format'], 'format'],
    ['', ['length', 'format'], 'length'],
  ])('%p carries %p and reads as %p', (text, flags, message) => {
    // 21 characters read as `format`, not `length`: here `length` holds for the empty text alone.
    const error = new UsernicknameValidator(text).error;
    expect(flagsOf(error)).toEqual(flags);
    expect(`${error}`).toBe(NICKNAME + message);
  });
});

describe('form inputs', () => {
  it('compare by kind, text and edited flag', () => {
    expect(new MobileValidator('1').equals(new MobileValidator('1'))).toBe(true);
    expect(new MobileValidator('1').equals(new MobileValidator('2'))).toBe(false);
    expect(new MobileValidator('1').equals(new MobileValidator('1', true))).toBe(false);
    // Same text and same edited flag, but different classes: equality compares prototypes, so two
    // kinds of input are never equal.
    expect(new MobileValidator('123456').equals(new UsernameValidator('123456'))).toBe(false);
    // Errors compare by their flags and not by the text that caused them. '' and ' ' both raise
    // all three flags, so their errors are equal.
    expect(new MobileValidator('').error?.equals(new MobileValidator(' ').error)).toBe(true);
  });

  it('read an error without flags as the empty text', () => {
    // `validate` never hands out such an error, as `errorIfAny` turns it into null; it can only be
    // built directly.
    expect(`${new MobileValidatorError({ empty: false, length: false, noMatch: false })}`).toBe('');
  });

  it('are edited unless built pure', () => {
    expect(new PasswordValidator('x').isPure).toBe(false);
    expect(new PasswordValidator('', true).isPure).toBe(true);
  });
});

describe('LoginMethod', () => {
  it('has the text form of its name', () => {
    expect(String(LoginMethod.mobile)).toBe('LoginMethod.mobile');
    expect(String(LoginMethod.password)).toBe('LoginMethod.password');
  });
});
