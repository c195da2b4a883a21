import type { RouterApi } from '@/core/routing';
import { PwdUpdateType, type UserBloc } from '@/modules/account';
import { customDialog } from '@/ui/views';
import { NewPwdRoute, SettingsRouter, UpdatePwdRouter } from '@/modules/settings/routes';

/** Where the check runs: the calling page's router and the app-wide current user. */
export interface PayPwdCheckContext {
  readonly router: RouterApi;
  readonly userBloc: UserBloc;
}

/**
 * Runs `action` when the current user has a pay password of their own; otherwise offers to set
 * one and runs nothing. The user record is read at every call, so a password just set counts.
 */
export function noPayPwdCheak(context: PayPwdCheckContext, action: () => void): void {
  if (context.userBloc.userModel.defaultPayPwd !== true) {
    action();
    return;
  }
  customDialog({
    title: 'profileScreen.payPwd.title',
    desc: 'profileScreen.payPwd.setFirst',
    yellowStr: 'profileScreen.payPwd.toSet',
    yellowFun: () => {
      context.userBloc.pwdUpdateType = PwdUpdateType.pay;
      void context.router.push(SettingsRouter.withChildren(UpdatePwdRouter.withChildren(new NewPwdRoute({ iflogout: 0 }))));
    },
  });
}
