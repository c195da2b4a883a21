/*
 * Pins how the account models turn into JSON and back, and into text. Reading is strict about
 * missing keys and wrong types but cuts fractions off numbers, and a failed decode gives a Left.
 * The stored form of a user keeps every field, while the text forms of the user and the password
 * form leave out what must not be shown. Most cases start from one valid JSON record and change a
 * single thing.
 */
import { isLeft } from '@/core/either';

import { AdTimesModel } from '@/modules/account/contract/user-models/ad-times-model';
import { ChangePwdModel, changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';

const vipJson = { id: 501, userId: 10001, vipKind: 2, vipGetWay: '购买', vipExpireTime: '2099-12-31 23:59:59', remark: '' };

/**
 * Starting from the empty user's JSON gives every required key, and the patch is spread last so
 * that it wins: userJson({ sex: 2.7 }) differs from the valid record in sex alone.
 */
function userJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...UserModel.toJson(UserModel.empty()), id: 10001, username: '10001', chatDigest: 'sig', ...patch };
}

describe('UserModel', () => {
  it('is id 0 with empty texts and the empty VIP record when empty', () => {
    const empty = UserModel.empty();
    expect(empty.id).toBe(0);
    expect(empty.userNickname).toBe('');
    expect(empty.vip).toEqual(VipUserModel.empty());
    // A field added to the model must also be written to JSON, and this count changes with it.
    expect(Object.keys(UserModel.toJson(empty))).toHaveLength(27);
  });

  it('reads what it writes, truncating numbers, and compares by value', () => {
    // Fractions are cut, not rounded: sex 2.7 becomes 2, where rounding would give 3.
    const user = UserModel.fromJson(userJson({ birthday: 19900101.0, sex: 2.7, vip: vipJson }));
    expect([user.birthday, user.sex]).toEqual([19900101, 2]);
    expect(UserModel.fromString(UserModel.toJsonText(user))).toEqual(user);
    // The two users differ only in the nested VIP record, so equality has to look inside it.
    expect(UserModel.equals(user, UserModel.copyWith(user, { vip: VipUserModel.empty() }))).toBe(false);
  });

  it('takes null for the deletion time and the VIP record', () => {
    const user = UserModel.fromJson(userJson({ deletedTime: null, vip: null }));
    // A null in the JSON becomes undefined in the model, and the key itself may not be missing.
    expect(user.deletedTime).toBeUndefined();
    expect(user.vip).toBeUndefined();
  });

  it.each([
    ['a missing key', (j: Record<string, unknown>) => delete j.mobile],
    ['a text where a number belongs', (j: Record<string, unknown>) => (j.sex = '1')],
    ['a number where a boolean belongs', (j: Record<string, unknown>) => (j.defaultPwd = 1)],
  ])('refuses %s', (_name, spoil) => {
    const json = userJson();
    // Each row changes the object in place, which is harmless to the other rows because userJson()
    // builds a new one every time.
    spoil(json);
    expect(isLeft(UserModel.decode(json))).toBe(true);
  });

  it('leaves the IM credential out of its text form, not out of its stored form', () => {
    const user = UserModel.fromJson(userJson({ chatDigest: 'secret-sig' }));
    // The text form is checked for what it hides and for what it still shows, so an empty text
    // would not pass.
    expect(UserModel.text(user)).not.toContain('secret-sig');
    expect(UserModel.text(user)).toContain('"username":"10001"');
    expect(UserModel.toJsonText(user)).toContain('"chatDigest":"secret-sig"');
  });
});

describe('VipUserModel, AdTimesModel', () => {
  it('show their fields in their text forms', () => {
    // An empty remark still appears with its name, and nothing follows the colon but the space.
    expect(VipUserModel.text(VipUserModel.fromJson(vipJson))).toBe(
      'VipUserModel(id: 501, userId: 10001, vipKind: 2, vipGetWay: 购买, vipExpireTime: 2099-12-31 23:59:59, remark: )',
    );
    // 3.9 is read as 3, by the same cut as in the user.
    expect(AdTimesModel.text(AdTimesModel.fromJson({ remainingTimes: 3.9, avoidAdRemainingTimes: 1 }))).toBe(
      'AdTimesModel(remainingTimes: 3, avoidAdRemainingTimes: 1)',
    );
  });

  it('need every key', () => {
    // A key present with the value undefined is refused just like one left out.
    expect(isLeft(VipUserModel.decode({ ...vipJson, remark: undefined }))).toBe(true);
    expect(isLeft(AdTimesModel.decode({ remainingTimes: 1 }))).toBe(true);
  });
});

describe('ChangePwdModel', () => {
  it('writes all six keys and keeps passwords and the code out of its text form', () => {
    // The old password and the kind are not given, so the defaults show up below as an empty text
    // and 1.
    const form = changePwdForm({ mobile: '13800000001', verificationCode: '123456', newPassword1: 'Secret123', newPassword2: 'Secret123' });
    expect(ChangePwdModel.toJson(form)).toEqual({
      mobile: '13800000001',
      verificationCode: '123456',
      oldPassword: '',
      newPassword1: 'Secret123',
      newPassword2: 'Secret123',
      passwordKind: 1,
    });
    // Only the phone number and the kind remain; even the names of the hidden fields are absent.
    expect(ChangePwdModel.text(form)).toBe('{"mobile":"13800000001","passwordKind":1}');
  });
});
