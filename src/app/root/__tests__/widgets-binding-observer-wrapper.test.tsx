/*
 * Drives the lifecycle wrapper with made-up app state changes and watches two effects: the
 * permission request and the calls on the badge channel. `AppState.addEventListener` is replaced
 * by a set of listeners that `change` calls directly, and `honorPhoneWithBadge` supplies a real
 * service over a fake platform. The wrapper does not await the request, so each test flushes
 * pending promises before it checks the channel.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { BadgerService } from '@/infra/notifications/badger-service';
import { createFakeNotificationPlatform } from '@/infra/notifications/fake-notification-platform';
import { NotificationService } from '@/infra/notifications/notification-service';

import { WidgetsBindingObserverWrapper } from '../widgets-binding-observer-wrapper';

type Listener = (state: AppStateStatus) => void;

let listeners: Set<Listener>;
beforeEach(() => {
  NotificationService.resetForTests();
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    // Removing really deletes the listener, which lets the unmount test see that the wrapper has
    // unsubscribed.
    return { remove: () => listeners.delete(listener as Listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

const change = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

async function honorPhoneWithBadge() {
  const platform = createFakeNotificationPlatform({ brand: 'HONOR' });
  const service = await NotificationService.create(() => {}, platform);
  await BadgerService.instance!.update(4);
  // Setting the badge to 4 has itself used the channel; emptying the record leaves only the calls
  // that the lifecycle causes.
  platform.badgerChannel.calls.length = 0;
  const permission = jest.spyOn(service, 'requestNotificationPermissions');
  return { platform, service, permission };
}

describe('WidgetsBindingObserverWrapper', () => {
  it('shows its child and clears the badge when the app comes back, though messages stay unread', async () => {
    const { platform, service, permission } = await honorPhoneWithBadge();
    render(
      <WidgetsBindingObserverWrapper notificationService={() => service}>
        <Text>child</Text>
      </WidgetsBindingObserverWrapper>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    change('background');
    change('active');
    await act(async () => {});
    // One request for each of the two changes, but a single badge call, from `active`.
    expect(permission).toHaveBeenCalledTimes(2);
    expect(platform.badgerChannel.calls).toEqual([{ method: 'honer', args: { badgeCount: 0 } }]);
  });

  it.each(['inactive', 'background'] as const)('on %s asks for the permission but leaves the badge', async (state) => {
    const { platform, service, permission } = await honorPhoneWithBadge();
    render(<WidgetsBindingObserverWrapper notificationService={() => service}>{null}</WidgetsBindingObserverWrapper>);
    change(state);
    await act(async () => {});
    expect(permission).toHaveBeenCalledTimes(1);
    expect(platform.badgerChannel.calls).toEqual([]);
  });

  it('does nothing before the notification service exists and stops watching when removed', async () => {
    const { platform, service, permission } = await honorPhoneWithBadge();
    let current: NotificationService | undefined;
    const view = render(<WidgetsBindingObserverWrapper notificationService={() => current}>{null}</WidgetsBindingObserverWrapper>);
    change('active');
    // The service appears only after the first change was ignored, and the wrapper is gone before
    // the second, so neither change may reach it.
    current = service;
    view.unmount();
    change('active');
    await act(async () => {});
    expect(permission).not.toHaveBeenCalled();
    expect(platform.badgerChannel.calls).toEqual([]);
  });
});
