/*
 * Keeps the current user in memory and answers user events with states, following the login
 * container: an authentication loads the user, a log-out or account deletion empties it. Handlers
 * emit loading first, then call the repository, and replace the user in memory before they emit
 * success, so a listener reads the new user. After a load the IM log-in runs on its own; an
 * expired signature queues a refresh, whose handler starts the IM log-in again, up to a fixed
 * number of times. `started` has to be added first, because it makes the subscription.
 */
import i18next from 'i18next';

import { GlobalValue } from '@/infra/app-state';
import type { Emitter } from '@/core/bloc';
import { fold, isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';
import type { RemoteService } from '@/infra/http/remote-service';
import { errorName } from '@/infra/logging/error-name';
import type { LoggerService } from '@/infra/logging/logger-service';
import { imSigExpiredCode, type ImPort } from '@/platform/im/im-port';

import { AuthEvent, type AuthBloc } from '../../contract/auth-bloc';
import { GetUser } from '../../contract/get-user';
import { PwdUpdateType } from '../../contract/pwd-update-type';
import { UpdateType } from '../../contract/update-type';
import { UserBloc } from '../../contract/user-bloc';
import { UserEvent, type LogoutType } from '../../contract/user-event';
import type { UserRepository } from '../../contract/user-repository';
import { ChangePwdModel } from '../../contract/user-models/change-pwd-model';
import { UserModel } from '../../contract/user-models/user-model';
import type { UserState, UserSuccess } from '../../contract/user-states';
import { RealnameValidator } from '../../contract/validators/realname-validator';
import { UsernicknameValidator } from '../../contract/validators/usernickname-validator';

/** The text the back end reads as "clear this field". */
export const updateToEmpty = 'update to empty';

/**
 * How many times in a row an expired IM signature fetches the user again; past it the IM stays
 * logged out until the next log-in or refresh from elsewhere.
 */
export const maxImSigRefreshes = 3;

/**
 * The services the container reaches besides its repository and the login state. `userIdSlot` is
 * passed as an object because the container writes into it.
 */
export interface UserBlocServices {
  im: ImPort;
  /** The HTTP client whose bearer token a log-out removes. */
  remote: RemoteService;
  logger: LoggerService;
  /** The service locator's slot that gives the log collector the logged-in user's id. */
  userIdSlot: { currentUserIdProvider: (() => string) | undefined };
}

export class UserBlocImpl extends UserBloc {
  /**
   * Never undefined: without a login it is the empty user with id 0, which is why `id < 1` can
   * stand for "nobody is logged in".
   */
  private user: UserModel = UserModel.empty();
  /**
   * Only stored and handed back; no handler here reads it.
   */
  private pwdUpdate: PwdUpdateType = PwdUpdateType.login;
  private unsubscribeAuth: (() => void) | undefined;
  private readonly refreshHook = () => this.add(UserEvent.userModelRefreshed());
  private releaseRefreshHook: (() => void) | undefined;
  /**
   * Refreshes caused by expired signatures since the last successful IM log-in, log-in or log-out;
   * runs from 0 to `maxImSigRefreshes`.
   */
  private sigRefreshes = 0;

  constructor(
    readonly authBloc: AuthBloc,
    readonly repository: UserRepository,
    private readonly services: UserBlocServices,
  ) {
    super(StateInitial);

    this.on('started', () => {
      // A repeated start drops the old subscription; with two of them each authentication would
      // load the user twice.
      this.unsubscribeAuth?.();
      this.unsubscribeAuth = this.authBloc.subscribe((s) => {
        // Other login states, such as loading or a failure, leave the user untouched.
        if (s.kind === 'authentication') this.add(UserEvent.userLogged());
        else if (s.kind === 'unauthentication') this.add(UserEvent.userOutLogged('logout'));
        else if (s.kind === 'authStateAnnul') this.add(UserEvent.userOutLogged('annul'));
      });
      this.releaseRefreshHook?.();
      // The slot takes the function only while it is empty, so the first container started keeps
      // it.
      this.releaseRefreshHook = GlobalValue.userRefreshHook.setIfEmpty(this.refreshHook);
    });

    this.on('userLogged', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.getUser().call();
      if (isLeft(result)) {
        // Without a user record the login cannot stand. The log-out comes back through the
        // subscription as `userOutLogged`, after the failure below, so listeners see loading,
        // failure, loading, logged out.
        this.authBloc.add(AuthEvent.logOutBtnPressed());
        emit(new StateFailure(result.left.msg));
        return;
      }
      this.user = result.right;
      // Reset here and not in the refresh handler: resetting it there would let a signature that
      // keeps expiring refresh without end.
      this.sigRefreshes = 0;
      // Not awaited, so a slow IM does not hold back the success below. It has to follow the
      // assignment of `user`, from which it takes the name and signature, and it catches errors of
      // the IM calls itself.
      void this.reLogIm();
      // Reads the user at each call, so the slot needs no update when the user changes and gives
      // '0' after a log-out.
      this.services.userIdSlot.currentUserIdProvider = () => `${this.userModel.id}`;
      emit(success({ tag: 'user', user: result.right }));
    });

    this.on('userModelRefreshed', async (_e, emit) => {
      emit(StateLoading);
      // The stored record must go first, or the load could answer from it and bring back the same
      // expired signature.
      await this.repository.clearUser();
      const result = await this.getUser().call();
      // Unlike at log-in, a failed refresh does not end the login: the previous user stays in
      // memory.
      if (isLeft(result)) {
        emit(new StateFailure(result.left.msg));
        return;
      }
      this.user = result.right;
      void this.reLogIm();
      emit(success({ tag: 'user', user: result.right }));
    });

    this.on('userOutLogged', ({ logoutType }, emit) => this.logOut(logoutType, emit));

    this.on('adTimesFetched', async ({ productId }, emit) => {
      emit(StateLoading);
      this.emitResult(emit, await this.repository.fetchAdTimes(productId), (adTimes) => ({ tag: 'adTimes', adTimes }));
    });

    this.on('avatarUpdated', async ({ img }, emit) => {
      emit(StateLoading);
      this.emitResult(emit, await this.repository.changeAvatar(img.path), (user) => {
        this.user = user;
        return { tag: 'profileChanged' };
      });
    });

    this.on('changeProfilePressed', async ({ userForm, updateType }, emit) => {
      emit(StateLoading);
      // Comes before the check, so an unchanged field succeeds without being validated or sent.
      if (this.ifNoChange(userForm, updateType)) {
        emit(success({ tag: 'profileChanged' }));
        return;
      }
      const invalid = this.formVoliate(userForm, updateType);
      if (invalid) {
        emit(new StateFailure(invalid));
        return;
      }
      // Marked only after the check. Earlier, a fully cleared legal name would reach the validator
      // as the mark's text instead of as an empty name.
      const form = markEmptied(userForm, updateType);
      this.emitResult(emit, await this.repository.changeNormalInfo(form), (user) => {
        this.user = user;
        return { tag: 'profileChanged' };
      });
    });

    this.on('changePwdPressed', async ({ userForm, ifLogout }, emit) => {
      emit(StateLoading);
      // The kind is set here whatever the form says: 1 for the login password, 2 for the pay
      // password below.
      const form = ChangePwdModel.copyWith(userForm, { passwordKind: 1 });
      // Both the phone number and the code must be filled to take the route without a login; with
      // either one empty the form goes to `updatePwd`.
      const changed =
        form.mobile && form.verificationCode ? await this.repository.updatePwdNolog(form) : await this.repository.updatePwd(form);
      if (isLeft(changed)) {
        emit(new StateFailure(changed.left.msg));
        return;
      }
      // A form with only the old password changes nothing yet, so the default mark stays until a
      // new password has been accepted.
      if (form.newPassword1) this.user = UserModel.copyWith(this.user, { defaultPwd: false });
      if (ifLogout === 1) {
        this.authBloc.add(AuthEvent.logOutBtnPressed());
        this.emitResult(emit, await this.repository.clearUser(), () => ({ tag: 'pwdChanged', ifLogout: 1 }));
      } else if (ifLogout === 0 && this.userModel.id < 1) {
        // Tested before the branch that loads the user again, since there is nobody to load
        // without a login.
        emit(success({ tag: 'pwdChangedNoLog' }));
      } else if (ifLogout === 0) {
        // Clears the stored record so that the load fetches the user anew. The result replaces the
        // user in memory, including the mark set above.
        await this.repository.clearUser();
        this.emitResult(emit, await this.getUser().call(), (user) => {
          this.user = user;
          return { tag: 'pwdChanged', ifLogout: 0 };
        });
      } else {
        // Any other value is handed back as it came: 2 gives a success with 2, without a log-out
        // or another load.
        emit(success({ tag: 'pwdChanged', ifLogout }));
      }
    });

    this.on('changePayPwdPressed', async ({ userForm }, emit) => {
      emit(StateLoading);
      const form = ChangePwdModel.copyWith(userForm, { passwordKind: 2 });
      this.emitResult(emit, await this.repository.updatePayPwd(form), () => {
        // Runs before the success is emitted, so a listener that reads the user on that state
        // already finds the mark cleared.
        if (form.newPassword1) this.user = UserModel.copyWith(this.user, { defaultPayPwd: false });
        return { tag: 'payPwdChanged' };
      });
    });
  }

  override get userModel(): UserModel {
    return this.user;
  }

  override get pwdUpdateType(): PwdUpdateType {
    return this.pwdUpdate;
  }

  /**
   * Emits no state, so listeners are not told of the change.
   */
  override setPwdUpdateType(type: PwdUpdateType): void {
    this.pwdUpdate = type;
  }

  /** The IM log-in with the current user; an expired signature fetches the user again and retries. */
  async reLogIm(): Promise<void> {
    const { im, logger } = this.services;
    logger.sheep('im 登录');
    let code: number;
    try {
      code = (await im.login(this.userModel.username, this.userModel.chatDigest)).code;
    } catch (e) {
      // A thrown error ends this attempt without a retry and leaves the refresh count alone.
      logger.e(`im 登录异常：${errorName(e)}`);
      return;
    }
    logger.sheep(`im 登录结果：${code} `);
    if (code === 0) {
      this.sigRefreshes = 0;
      // Push is registered only after the IM has accepted the log-in. Codes other than 0 and the
      // expired one are logged and lead to nothing further.
      await this.registerPush();
    } else if (code === imSigExpiredCode) {
      // With a limit of 3, the first three expired answers find 0, 1 and 2 and raise the count to
      // 3; the fourth finds 3 and stops. That makes four log-ins and three refreshes.
      if (this.sigRefreshes >= maxImSigRefreshes) {
        logger.e(`im 签名过期，已刷新 ${this.sigRefreshes} 次，不再重试`);
        return;
      }
      this.sigRefreshes += 1;
      // The retry is indirect: the refresh handler fetches the user and calls this method again.
      // If that fetch fails, the chain ends there.
      this.add(UserEvent.userModelRefreshed());
    }
  }

  override close(): void {
    // The login subscription goes first, so a later login state adds no event here; then the
    // refresh slot is released.
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    this.releaseRefreshHook?.();
    super.close();
  }

  private getUser(): GetUser {
    return new GetUser(this.repository);
  }

  private async registerPush(): Promise<void> {
    // A failed registration is only logged; the IM log-in before it still stands.
    try {
      const answer = await this.services.im.registerOfflinePush();
      // The answer's data (a device push token) stays out of the log.
      this.services.logger.i(`im 推送绑定结果：${answer.code};${answer.desc}`);
    } catch (e) {
      this.services.logger.e(`im 推送绑定异常：${errorName(e)}`);
    }
  }

  /**
   * The IM log-out, the stored record and the token go, whatever fails on the way, so that
   * nothing of the departed user is left on the device.
   */
  private async logOut(logoutType: LogoutType, emit: Emitter<UserState>): Promise<void> {
    emit(StateLoading);
    const { im, logger, remote } = this.services;
    // The IM log-out and the clearing of the record each have their own `try`, so a failure in one
    // does not skip the steps after it.
    try {
      await im.logout();
    } catch (e) {
      logger.e(`退出登录异常：${errorName(e)}`);
    }
    // Stays undefined when clearing throws. That case is only logged and ends in the success
    // below, while a returned failure is reported as one.
    let cleared: Either<Failure, UserModel> | undefined;
    try {
      cleared = await this.repository.clearUser();
    } catch (e) {
      logger.e(`退出登录异常：${errorName(e)}`);
    }
    remote.token = '';
    this.user = UserModel.empty();
    this.sigRefreshes = 0;
    // Reported last, after the token and the user in memory are gone, so even the failure state
    // means that nobody is logged in.
    if (cleared && isLeft(cleared)) emit(new StateFailure(cleared.left.msg));
    else emit(success({ tag: 'loggedOut', logoutType }));
  }

  /**
   * Turns a repository result into one state. `onRight` runs before the emit and only for a
   * success, so handlers can replace the user in it and a failure leaves the user as it was.
   */
  private emitResult<T>(emit: Emitter<UserState>, result: Either<Failure, T>, onRight: (value: T) => UserSuccess): void {
    emit(
      fold(
        result,
        (failure): UserState => new StateFailure(failure.msg),
        (value): UserState => success(onRight(value)),
      ),
    );
  }

  /**
   * Compares only the fields that belong to the update type and ignores the rest of the form. The
   * legal name is unchanged only if both parts match: '张' and '' against a stored '张' and '三'
   * counts as a change. A type without an entry counts as changed, so it is sent.
   */
  private ifNoChange(form: UserModel, updateType: UpdateType): boolean {
    const user = this.userModel;
    const unchanged = new Map<UpdateType, boolean>([
      [UpdateType.nickname, form.userNickname === user.userNickname],
      [UpdateType.sex, form.sex === user.sex],
      [UpdateType.sign, form.signature === user.signature],
      [UpdateType.realname, form.firstName === user.firstName && form.lastName === user.lastName],
      [UpdateType.birthday, form.birthday === user.birthday],
      [UpdateType.birthTime, form.shiChen === user.shiChen],
    ]);
    return unchanged.get(updateType) ?? false;
  }

  /** The translated message of the nickname or legal-name check; empty when the form passes. */
  private formVoliate(form: UserModel, updateType: UpdateType): string {
    // Only these two types are checked; for the others the error is null. The legal name is
    // checked as one joined text, so one empty part can pass as long as the other satisfies the
    // validator.
    const error =
      updateType === UpdateType.nickname
        ? new UsernicknameValidator(form.userNickname).error
        : updateType === UpdateType.realname
          ? new RealnameValidator(form.firstName + form.lastName).error
          : null;
    if (!error) return '';
    // Validator messages are keys chosen at run time, so they escape the typed keys; a missing
    // text must not let the form through, so the key stands in for it.
    const key = error.messageKey as never;
    return (i18next.exists(key) ? i18next.t(key) : '') || error.messageKey;
  }
}


/** Fields that are to become empty travel as "update to empty"; an empty text means "unchanged". */
function markEmptied(form: UserModel, updateType: UpdateType): UserModel {
  // An empty text becomes the mark and any other text stays as it is.
  const orMark = (v: string) => v || updateToEmpty;
  // Only the edited field is marked. Marking other empty fields of the form would clear them on
  // the server as well.
  if (updateType === UpdateType.sign) return UserModel.copyWith(form, { signature: orMark(form.signature) });
  if (updateType === UpdateType.realname) {
    return UserModel.copyWith(form, { firstName: orMark(form.firstName), lastName: orMark(form.lastName) });
  }
  return form;
}

/**
 * Fixes the payload type to `UserSuccess`, so the object literals passed by the handlers are
 * checked against that type.
 */
function success(payload: UserSuccess): StateSuccess<UserSuccess> {
  return new StateSuccess(payload);
}
