import React, { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Injector } from '@/app/injector/injector';
import { NotificationServiceToken } from '@/infra/tokens';
import type { NotificationService } from '@/infra/notifications/notification-service';

/** The app-wide notification service; absent until phase two of the start-up has created it. */
function registeredNotificationService(): NotificationService | undefined {
  try {
    const locator = Injector.instance.locator;
    return locator.isRegistered(NotificationServiceToken) ? locator.get(NotificationServiceToken) : undefined;
  } catch {
    return undefined;
  }
}

export interface WidgetsBindingObserverWrapperProps {
  children: ReactNode;
  /** Where the notification service comes from; the service locator's by default. */
  notificationService?: () => NotificationService | undefined;
}

/**
 * Watches the app's lifecycle around the root view: every change asks for the notification
 * permission, and coming back to the foreground clears the launcher badge.
 */
export function WidgetsBindingObserverWrapper({ children, notificationService }: WidgetsBindingObserverWrapperProps) {
  useEffect(() => {
    const serviceOf = notificationService ?? registeredNotificationService;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      const service = serviceOf();
      if (!service) return;
      // Not awaited: the answer changes nothing here.
      void service.requestNotificationPermissions().catch(() => false);
      if (state === 'active') service.onResumed();
    });
    return () => subscription.remove();
  }, [notificationService]);

  return <>{children}</>;
}
