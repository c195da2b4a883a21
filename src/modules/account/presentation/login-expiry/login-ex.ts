import { LoginEx as LoginSteps } from '../../contract/login-ex';
import { logExpired } from './login-expiry';

export { loginExpiryTexts, type LoginExpiryCode } from './login-expiry';

/** The step before every log-in, and the end of a login the server or the IM service closed. */
export const LoginEx = {
  permissionAlert: LoginSteps.permissionAlert,

  /**
   * Logs the user out, takes the navigation back to the tab home and says why, once: until
   * the dialog's button is tapped every further call is ignored, and before the tab shell
   * exists (the start-up's token check) nothing happens at all.
   */
  logExpired,
};
