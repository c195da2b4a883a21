/*
 * Checks that LoginEx.permissionAlert still runs its callback when the phone permission is
 * permanently denied, and that it waits for the dialog's cancel button first. The start helper
 * renders an empty view whose start-up services carry the permission fake given by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { FakePermissionService } from '@/platform/permissions/fake-permission-service';

import { LoginEx } from '../login-ex';

async function start(service: FakePermissionService) {
  await renderWithProviders(<View />, { plain: new MemoryPlainStore(), services: { ...createFakeStartupServices(), permissions: service } });
}

describe('LoginEx.permissionAlert', () => {
  it('logs in whatever the phone permission answers', async () => {
    const service = new FakePermissionService({ phone: 'permanentlyDenied' });
    await start(service);
    const callback = jest.fn();

    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited, because the flow waits for the button pressed
      // below.
      done = LoginEx.permissionAlert(callback);
    });
    const cancel = await screen.findByText('取消');
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(cancel);
    await act(() => done);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
