/*
 * Pins the JSON forms of the account models: which keys are written and in what order, which
 * replies are refused, and what the text form leaves out. Refusals are read from the left side of
 * what `decode` returns.
 */
import { isLeft } from '@/core/either';

import { AuthModel } from '../../contract/auth-models/auth-model';
import { loginForm, LoginFormModel } from '../../contract/auth-models/login-form-model';
import { RemoteServiceResult } from '../../contract/remote-service-result';

/**
 * A valid reply without `isNewUser`; cases spread it and change one thing.
 */
const reply = { id: 7, token: 't0k', thirdTag: '', thirdIdentification: '' };

describe('AuthModel', () => {
  it('writes the four texts always and isNewUser only when set; its text is that JSON', () => {
    const plain = AuthModel.fromJson({ ...reply, isNewUser: null });
    // Compared as raw text, so the key order counts too. A null `isNewUser` is dropped instead of
    // being written as null.
    expect(AuthModel.toJsonText(plain)).toBe('{"id":7,"token":"t0k","thirdTag":"","thirdIdentification":""}');
    const fresh = AuthModel.fromJson({ ...reply, isNewUser: true });
    expect(AuthModel.text(fresh)).toBe('{"id":7,"token":"t0k","thirdTag":"","thirdIdentification":"","isNewUser":true}');
    // Round trip: the written text reads back to an equal model.
    expect(AuthModel.equals(AuthModel.fromString(AuthModel.toJsonText(fresh)), fresh)).toBe(true);
  });

  it.each([
    ['a missing token', { id: 7, thirdTag: '', thirdIdentification: '' }],
    ['a missing thirdTag', { id: 7, token: 't', thirdIdentification: '' }],
    ['an id sent as text', { ...reply, id: '7' }],
  ])('refuses %s', (_, json) => {
    // Texts may be empty but not missing, and an id of '7' is not converted to a number.
    expect(isLeft(AuthModel.decode(json))).toBe(true);
  });
});

describe('LoginFormModel', () => {
  it('writes all seven keys in order, the ones a method leaves out as empty texts', () => {
    const form = loginForm({ mobile: '13800000001', verificationCode: '123456' });
    expect(LoginFormModel.toJson(form)).toEqual({
      mobile: '13800000001',
      username: '',
      password: '',
      verificationCode: '123456',
      oneClickCode: '',
      wxLogin: '',
      appleLogin: '',
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(LoginFormModel.toJson(form))).toEqual([
      'mobile',
      'username',
      'password',
      'verificationCode',
      'oneClickCode',
      'wxLogin',
      'appleLogin',
    ]);
  });

  it('leaves the password out of its text form', () => {
    const text = LoginFormModel.text(loginForm({ mobile: '13800000001', password: 'Passw0rd!' }));
    expect(text).not.toContain('Passw0rd!');
    expect(JSON.parse(text)).toMatchObject({ mobile: '13800000001', username: '' });
  });
});

describe('RemoteServiceResult', () => {
  it('reads a boolean result and refuses anything else', () => {
    expect(RemoteServiceResult.text(RemoteServiceResult.fromJson({ result: true }))).toBe('{"result":true}');
    // A 1 is not taken for true.
    expect(isLeft(RemoteServiceResult.decode({ result: 1 }))).toBe(true);
  });
});
