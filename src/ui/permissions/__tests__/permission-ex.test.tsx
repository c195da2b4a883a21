/*
 * Runs PermissionEx.get against a fake permission service and an in-memory store, with the popups
 * really rendered. A test sets the fake's statuses or answers, hands it to start, then calls get
 * and checks the boolean, the request count and what is on screen. Whether get asks the system or
 * shows the guide depends on the service's status together with a mark in local storage, so the
 * tests vary both. Where a popup holds the answer back, the promise is left unawaited and its
 * result is captured in a variable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ls } from '@/infra/globals';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';

import { PermissionEx, permissionMarkKey, permissionMarkMaxAgeMs } from '../permission-ex';
import { FakePermissionService } from '@/platform/permissions/fake-permission-service';
import type { AppPermission, PermissionStatus } from '@/platform/permissions/permission-service';

const dayMs = 86_400_000;

/** A request the test answers by hand, so the banner can be seen while the system asks. */
class HeldPermissions extends FakePermissionService {
  private release: (() => void) | undefined;
  /**
   * Waits before handing over to the fake, so the request is not counted until answer() runs; that
   * is why the count is still 0 while the banner shows.
   */
  override async request(permission: AppPermission): Promise<PermissionStatus> {
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    return super.request(permission);
  }
  /**
   * Lets the latest held request go on; before a request has begun it does nothing.
   */
  answer(): void {
    this.release?.();
  }
}

/**
 * The tested service comes after the spread so that it replaces the default one. The default store
 * is built anew for each call, so marks do not carry over between tests.
 */
async function start(service: FakePermissionService, plain = new MemoryPlainStore()) {
  await renderWithProviders(<View />, { plain, services: { ...createFakeStartupServices(), permissions: service } });
}

describe('PermissionEx.get', () => {
  it('explains a never-asked permission in a banner while the system asks, and keeps the mark', async () => {
    const service = new HeldPermissions();
    service.answers.set('camera', 'granted');
    await start(service);

    let answer: boolean | undefined;
    // Awaiting get here would hang, as it cannot settle before answer() is called.
    await act(async () => {
      void PermissionEx.get('camera').then((a) => (answer = a));
    });

    expect(await screen.findByTestId('permission.banner')).toBeTruthy();
    expect(service.requests('camera')).toBe(0);
    expect(screen.getByText('相机权限申请')).toBeTruthy();
    expect(screen.getByText('"Corvanta大师"需要访问您的相机\n你可以使用拍照、录像、上传图片等功能')).toBeTruthy();
    // The mark is saved while the request is still open. The key is written out so that a change
    // of its format, which would forget earlier marks, fails here.
    expect(ls.load('permission_1_20241219', permissionMarkMaxAgeMs)?.value).toBe('1');

    await act(async () => service.answer());
    await waitFor(() => expect(answer).toBe(true));
    expect(service.requests('camera')).toBe(1);
    expect(screen.queryByTestId('permission.banner')).toBeNull();
  });

  it('shows the guide instead of asking again after a refusal, and opens the settings from it', async () => {
    const service = new FakePermissionService();
    service.answers.set('camera', 'denied');
    await start(service);

    // The first refusal comes back without a guide: get found no mark when it started, and after
    // asking it goes straight to the final status check.
    expect(await act(() => PermissionEx.get('camera'))).toBe(false);
    expect(service.requests('camera')).toBe(1);

    let second: boolean | undefined;
    await act(async () => {
      void PermissionEx.get('camera').then((a) => (second = a));
    });
    expect(await screen.findByTestId('permission.guide')).toBeTruthy();
    expect(
      screen.getByText('请在"设置-应用-Corvanta大师-权限管理"中开启相机权限，开通后你可以使用拍照、录像、上传图片等功能'),
    ).toBeTruthy();
    expect(second).toBeUndefined();

    // The button closes the guide, which settles the promise, and get then returns false without
    // reading the status again.
    fireEvent.press(screen.getByText('去设置'));
    await waitFor(() => expect(second).toBe(false));
    expect(service.requests('camera')).toBe(1);
    expect(service.calls).toContain('openAppSettings');
    expect(screen.queryByTestId('permission.guide')).toBeNull();
  });

  it('answers false for a permanently denied permission without any dialog when alert is off', async () => {
    const service = new FakePermissionService({ storage: 'permanentlyDenied' });
    await start(service);

    // With alert off the guide branch is skipped, and permanentlyDenied does not match the asking
    // branch, so the final status check gives false.
    expect(await act(() => PermissionEx.get('storage', { alert: false }))).toBe(false);
    expect(PopupLayer.count).toBe(0);
    expect(service.requests('storage')).toBe(0);
  });

  it('still explains and asks for a never-asked notification permission when alert is off', async () => {
    const service = new FakePermissionService();
    service.answers.set('notification', 'provisional');
    await start(service);

    expect(await act(() => PermissionEx.get('notification', { alert: false }))).toBe(true);
    expect(service.requests('notification')).toBe(1);
    expect(ls.load(permissionMarkKey('notification'))?.value).toBe('1');
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['restricted', false],
  ])('answers %s without asking: %s', async (status, usable) => {
    const service = new FakePermissionService({ microphone: status });
    await start(service);
    expect(await act(() => PermissionEx.get('microphone'))).toBe(usable);
    expect(service.requests('microphone')).toBe(0);
    expect(PopupLayer.count).toBe(0);
  });

  it('asks again once the mark is a year old', async () => {
    // The stored text is the value, three underscores and the time of saving. 366 days is one day
    // past the limit of 31,536,000 seconds (365 days), so the mark no longer counts.
    const stale = `1___${Date.now() - 366 * dayMs}`;
    const service = new FakePermissionService();
    await start(service, new MemoryPlainStore(new Map([['permission_8_20241219', stale]])));

    expect(await act(() => PermissionEx.get('phone'))).toBe(false);
    expect(service.requests('phone')).toBe(1);
  });

  it('ends in the guide when the permission service fails', async () => {
    const service = new FakePermissionService();
    service.failure = new Error('no activity');
    await start(service);

    let answer: boolean | undefined;
    await act(async () => {
      void PermissionEx.get('camera').then((a) => (answer = a));
    });
    // The catch in get shows the guide whatever alert says, so a failing service ends in false
    // rather than in a rejected promise.
    expect(await screen.findByTestId('permission.guide')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(answer).toBe(false));
    expect(service.calls).not.toContain('openAppSettings');
  });
});
