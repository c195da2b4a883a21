import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { customDialog } from '@/ui/views/custom-dialog';
import { NewPwdRoute, SettingsRouter, UpdatePwdRouter } from '@/modules/settings/contract/routes';

import type { PayPwdCheckContext } from '../../contract/services';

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
      context.userBloc.setPwdUpdateType(PwdUpdateType.pay);
      void context.router.push(SettingsRouter.withChildren(UpdatePwdRouter.withChildren(new NewPwdRoute({ iflogout: 0 }))));
    },
  });
}
