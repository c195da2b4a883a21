/*
 * Shows the notifications of one category by giving the shared list view that category's title and
 * account, inside the NotificationPage that provides the bloc the list looks up.
 */
import React, { useCallback } from 'react';

import type { OfficialNotificationType } from '../../contract/official-notification-type';
import { NotificationListView } from './notification-list-view';
import { NotificationPage } from './notification-page';

/** The notifications of one category, every card shown under it. */
export function OfficialNotificationMView({ notificationType }: { notificationType: OfficialNotificationType }) {
  // Ignores the record it is called with, so a message of another kind in this account still
  // appears under the page's category.
  const categoryOf = useCallback(() => notificationType, [notificationType]);
  return (
    <NotificationListView
      title={notificationType.title}
      accountId={notificationType.accountId}
      categoryOf={categoryOf}
      testID="officialNotification"
    />
  );
}

export function OfficialNotificationScreen({ notificationType }: { notificationType: OfficialNotificationType }) {
  return (
    <NotificationPage>
      <OfficialNotificationMView notificationType={notificationType} />
    </NotificationPage>
  );
}
