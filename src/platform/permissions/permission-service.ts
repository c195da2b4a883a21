import { Token } from '@/core/locator';

/** The permissions the app explains before it asks for them. */
export type AppPermission = 'phone' | 'camera' | 'storage' | 'notification' | 'microphone';

/** The order in which the app lists them. */
export const appPermissions: readonly AppPermission[] = ['phone', 'camera', 'storage', 'notification', 'microphone'];

/** Their numbers in the platform's permission list; the asked-once marks are stored under them. */
export const permissionNumbers: Readonly<Record<AppPermission, number>> = {
  camera: 1,
  microphone: 7,
  phone: 8,
  storage: 15,
  notification: 17,
};

/**
 * What the system says of a permission. `denied` includes "never asked"; `permanentlyDenied` means
 * the system will not ask again and only the settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The device's permission API. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Whether a permission in this status may be used. */
export function isUsable(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'restricted' && status !== 'permanentlyDenied';
}

export const PermissionServiceToken = new Token<PermissionService>('PermissionService');
