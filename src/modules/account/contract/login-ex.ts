import { PermissionEx } from '@/ui/permissions/permission-ex';

/** The step before every log-in. */
export const LoginEx = {
  /** Explains and asks for the phone permission, then logs in whatever the answer. */
  async permissionAlert(callback: () => unknown): Promise<void> {
    await PermissionEx.get('phone');
    await callback();
  },
};
