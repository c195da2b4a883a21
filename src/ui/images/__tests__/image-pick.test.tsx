/*
 * Tests the whole path of a pick against a fake picker and fake permissions: format check,
 * permission refusal and an empty result. Each case sets what the fakes will answer, runs
 * `ImagePick.pick`, then looks at the callback, the picker's record of opened sources or the
 * current toast. The fakes are rebuilt before each test, so no answer or record carries over.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';

import { ImagePick } from '../image-pick';
import { FakeImagePicker } from '@/platform/image-picker/fake-image-picker';
import { FakePermissionService } from '@/platform/permissions/fake-permission-service';

let picker: FakeImagePicker;
let permissions: FakePermissionService;

beforeEach(async () => {
  picker = new FakeImagePicker();
  permissions = new FakePermissionService({ camera: 'granted', storage: 'granted' });
  // `ImagePick.pick` is a plain function and not a component, so an empty view is enough here; the
  // render is needed for the providers and the fake services.
  await renderWithProviders(<View />, { services: { ...createFakeStartupServices(), permissions, imagePicker: picker } });
});

/**
 * Gives undefined both when nothing is shown and while a loading indicator is up, so an undefined
 * result means that no toast is showing.
 */
const toast = () => {
  const current = LoadingIndicator.current;
  return current.kind === 'toast' ? current.message : undefined;
};

describe('ImagePick.pick', () => {
  // The first three paths end in .tmp, so the refusal must come from the name. The last row has no
  // name and falls back to the path.
  it.each([
    ['a .gif name', { path: 'file:///cache/1.tmp', name: 'avatar.gif' }],
    ['a .webp name', { path: 'file:///cache/2.tmp', name: 'avatar.webp' }],
    ['an upper-case .GIF name', { path: 'file:///cache/3.tmp', name: 'AVATAR.GIF' }],
    ['no name and a .webp path', { path: 'file:///cache/ImagePicker/a.webp' }],
  ])('turns down a picture with %s, showing the toast', async (_label, file) => {
    picker.next = file;
    const onPicked = jest.fn();
    await act(() => ImagePick.pick('gallery', onPicked));
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast()).toBe('暂不支持gif、webp格式的图片');
  });

  // In `photo.gif.jpeg` the last extension decides, so an inner .gif does not get the picture
  // refused.
  it.each(['photo.jpg', 'photo.png', 'photo.gif.jpeg'])('hands %s to the caller', async (name) => {
    picker.next = { path: `file:///cache/${name}`, name };
    const onPicked = jest.fn();
    await act(() => ImagePick.pick('camera', onPicked));
    expect(onPicked).toHaveBeenCalledWith({ path: `file:///cache/${name}`, name });
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['gallery', 'storage'],
    ['camera', 'camera'],
  ] as const)('opens nothing from the %s while the %s permission is refused', async (source, permission) => {
    permissions.statuses.set(permission, 'permanentlyDenied');
    const onPicked = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: it stays pending while the guide is up, and waiting
      // for it inside this `act` would never end.
      done = ImagePick.pick(source, onPicked);
    });
    expect(permissions.calls).toContain(`status:${permission}`);
    // The guide is up; closing it ends the pick.
    expect(screen.getByTestId('permission.guide')).toBeTruthy();
    await act(async () => PopupLayer.closeAll());
    await act(() => done);
    // An empty record shows that the permission is settled before the picker opens.
    expect(picker.opened).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // `picker.next` is left unset, so the picker opens but returns no file.
  it('stops quietly when nothing was picked', async () => {
    const onPicked = jest.fn();
    await act(() => ImagePick.pick('gallery', onPicked));
    expect(picker.opened).toEqual(['gallery']);
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });
});
