/*
 * Checks the pure text helpers of the login flows, including the key order of the JSON texts,
 * which are compared as whole strings.
 */
import { maskedMobile } from '../usecases/masked-mobile';
import { passwordLoginForm } from '../usecases/password-login-form';
import { bindingLogin, wechatLoginCode } from '../usecases/third-login-texts';

describe('login texts', () => {
  // Any binding type other than "apple" takes the WeChat field, as the last row shows.
  it.each([
    ['wechat', { wxCode: '{"code":"wx:abc","type":"bindwechat"}', appleCode: '' }],
    ['apple', { wxCode: '', appleCode: '{"code":"wx:abc","type":"bindappleid"}' }],
    ['anything else', { wxCode: '{"code":"wx:abc","type":"bindwechat"}', appleCode: '' }],
  ])('builds the binding log-in of %s, code before type', (bindType, expected) => {
    expect(bindingLogin(bindType, 'wx:abc')).toEqual(expected);
  });

  it('writes the WeChat authorisation with type before code', () => {
    expect(wechatLoginCode('0a1"b')).toBe('{"type":"wechat","code":"0a1\\"b"}');
  });

  // Nine characters is the shortest number shown: 123456789 keeps 123 and 89 around the four
  // stars. Eight give an empty text.
  it.each([
    ['13812345678', '138****5678'],
    ['123456789', '123****89'],
    ['12345678', ''],
    ['', ''],
  ])('masks %s as "%s"', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });

  // Only eleven digits starting with 1 count as a mobile; a leading 2 or a missing digit makes a
  // username.
  it.each([
    ['13800000001', { mobile: '13800000001', username: '' }],
    ['23800000001', { mobile: '', username: '23800000001' }],
    ['1380000000', { mobile: '', username: '1380000000' }],
    ['corvanta', { mobile: '', username: 'corvanta' }],
  ])('sends the account %s in its own field', (account, fields) => {
    expect(passwordLoginForm(account, 'Passw0rd1')).toMatchObject({ ...fields, password: 'Passw0rd1', verificationCode: '' });
  });
});
