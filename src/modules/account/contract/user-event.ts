/*
 * Defines the events that drive the current-user bloc, covering the login's start and end, reloads
 * of the user, and edits to the account. Each event is a plain object whose `type` decides which
 * other fields it has, so a switch on `type` narrows it. The factory object builds the events, and
 * its `text` function prints them using the models' own text forms.
 */
import type { ImageFile } from '@/platform/image-picker/image-file';

import { ChangePwdModel } from './user-models/change-pwd-model';
import { UserModel } from './user-models/user-model';
import type { UpdateType } from './update-type';

/** How the login ended: a log-out or an account deletion. */
export type LogoutType = 'logout' | 'annul';

/**
 * Both password events carry the same form type, so the event's `type` is what separates a login
 * password change from a pay password change.
 */
export type UserEvent =
  | { readonly type: 'started' }
  | { readonly type: 'userLogged' }
  | { readonly type: 'userOutLogged'; readonly logoutType: LogoutType }
  | { readonly type: 'userModelRefreshed' }
  | { readonly type: 'adTimesFetched'; readonly productId: number }
  | { readonly type: 'avatarUpdated'; readonly img: ImageFile }
  | { readonly type: 'changeProfilePressed'; readonly userForm: UserModel; readonly updateType: UpdateType }
  | { readonly type: 'changePwdPressed'; readonly userForm: ChangePwdModel; readonly ifLogout: number }
  | { readonly type: 'changePayPwdPressed'; readonly userForm: ChangePwdModel };

export const UserEvent = {
  started: (): UserEvent => ({ type: 'started' }),
  userLogged: (): UserEvent => ({ type: 'userLogged' }),
  userOutLogged: (logoutType: LogoutType): UserEvent => ({ type: 'userOutLogged', logoutType }),
  userModelRefreshed: (): UserEvent => ({ type: 'userModelRefreshed' }),
  adTimesFetched: (productId: number): UserEvent => ({ type: 'adTimesFetched', productId }),
  avatarUpdated: (img: ImageFile): UserEvent => ({ type: 'avatarUpdated', img }),
  // The whole user record travels with the edit, and `updateType` says which of its fields was
  // changed.
  changeProfilePressed: (userForm: UserModel, updateType: UpdateType): UserEvent => ({
    type: 'changeProfilePressed',
    userForm,
    updateType,
  }),
  changePwdPressed: (userForm: ChangePwdModel, ifLogout: number): UserEvent => ({ type: 'changePwdPressed', userForm, ifLogout }),
  changePayPwdPressed: (userForm: ChangePwdModel): UserEvent => ({ type: 'changePayPwdPressed', userForm }),

  // The field is printed under the shorter label "type", so an account deletion reads
  // "UserEvent.userOutLogged(type: annul)".
  text(e: UserEvent): string {
    switch (e.type) {
      case 'userOutLogged':
        return `UserEvent.userOutLogged(type: ${e.logoutType})`;
      case 'adTimesFetched':
        return `UserEvent.adTimesFetched(productId: ${e.productId})`;
      case 'avatarUpdated':
        return `UserEvent.avatarUpdated(img: File: '${e.img.path}')`;
      case 'changeProfilePressed':
        // The user model's text form leaves out the IM credential; writing the record out with
        // JSON.stringify would put it back.
        return `UserEvent.changeProfilePressed(userForm: ${UserModel.text(e.userForm)}, updateType: ${e.updateType})`;
      case 'changePwdPressed':
        // The form's text form drops the passwords and the SMS code, so what remains is the mobile
        // number and the password kind.
        return `UserEvent.changePwdPressed(userForm: ${ChangePwdModel.text(e.userForm)}, ifLogout: ${e.ifLogout})`;
      case 'changePayPwdPressed':
        return `UserEvent.changePayPwdPressed(userForm: ${ChangePwdModel.text(e.userForm)})`;
      // Reached by the events without data, such as "UserEvent.started()". An event that gains a
      // field needs its own case for it to be printed.
      default:
        return `UserEvent.${e.type}()`;
    }
  },
};
