/*
 * Defines the closed list of profile fields an edit can target, passed along with the edited user
 * record in the profile change event.
 */
import { closedSet } from '@/core/closed-set';

/** The profile field that an edit changes. */
export class UpdateType extends closedSet('UpdateType') {
  static readonly nickname = new UpdateType('nickname');
  static readonly sex = new UpdateType('sex');
  static readonly sign = new UpdateType('sign');
  static readonly realname = new UpdateType('realname');
  static readonly birthday = new UpdateType('birthday');
  static readonly birthTime = new UpdateType('birthTime');

  /**
   * Static fields are set from top to bottom, so this list must stay below the members it names.
   * It is kept by hand: a new member has to be added here too.
   */
  static readonly values: readonly UpdateType[] = [
    UpdateType.nickname,
    UpdateType.sex,
    UpdateType.sign,
    UpdateType.realname,
    UpdateType.birthday,
    UpdateType.birthTime,
  ];

  /**
   * Being private, it leaves the members above as the only instances, so they can be compared with
   * ===.
   */
  private constructor(name: string) {
    super(name);
  }
}
