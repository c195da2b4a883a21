import React from 'react';

import { g, l, ls } from '@/infra/globals';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { isUsable, permissionNumbers, type AppPermission } from '@/platform/permissions/permission-service';
import { PermissionServiceToken } from '@/platform/permissions/permission-service';

import { PermissionBanner, PermissionGuide } from './permission-views';

/** One year: after it the app explains and asks again. */
export const permissionMarkMaxAgeMs = 31536000 * 1000;

/** The local-storage key that says the app has asked the system for the permission. */
export function permissionMarkKey(permission: AppPermission): string {
  return `permission_${permissionNumbers[permission]}_20241219`;
}

function askedBefore(permission: AppPermission): boolean {
  return ls.load(permissionMarkKey(permission), permissionMarkMaxAgeMs)?.value === '1';
}

/** Asks the system for permissions with the app's own explanation, and guides to the settings. */
export const PermissionEx = {
  /** Whether the permission may be used; asks the system once a year at most while it is denied. */
  async get(permission: AppPermission, { alert = true }: { alert?: boolean } = {}): Promise<boolean> {
    const service = g().get(PermissionServiceToken);
    try {
      const asked = askedBefore(permission);
      const status = await service.status(permission);
      if (alert && ((status === 'denied' && asked) || status === 'permanentlyDenied')) {
        await PermissionEx.showGuid(permission);
        return false;
      }
      if (status === 'denied' && !asked) {
        const banner = PopupLayer.show(() => <PermissionBanner permission={permission} />, { modal: false });
        void ls.save(permissionMarkKey(permission), '1');
        try {
          await service.request(permission);
        } finally {
          banner.close();
        }
      }
      return isUsable(await service.status(permission));
    } catch (e) {
      l.e(`请求权限异常：${String(e)},${e instanceof Error ? (e.stack ?? '') : ''}`);
      await PermissionEx.showGuid(permission);
      return false;
    }
  },

  /** The settings guide; completes when it is closed. */
  showGuid(permission: AppPermission): Promise<void> {
    return new Promise<void>((resolve) => {
      PopupLayer.show(
        (handle) => (
          <PermissionGuide
            permission={permission}
            onCancel={handle.close}
            onOpenSettings={() => {
              handle.close();
              g().get(PermissionServiceToken).openAppSettings().catch(() => l.e('PermissionEx.openAppSettings 失败'));
            }}
          />
        ),
        { onClose: () => resolve() },
      );
    });
  },
};
