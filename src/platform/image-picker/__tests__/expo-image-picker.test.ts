/*
 * Checks `ExpoImagePicker.recordVideo` against a mocked expo-image-picker, so no camera or
 * permission dialog is involved. Each test scripts the permission and the camera's result, then
 * looks at both the answer and the launch call.
 */
import * as ImagePicker from 'expo-image-picker';

import { ExpoImagePicker } from '../expo-image-picker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  // Resetting also drops mocked results, so the default permission must be set after it.
  jest.resetAllMocks();
  picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('ExpoImagePicker.recordVideo', () => {
  it('records with the camera and gives the length in whole seconds', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/clip.mp4', duration: 8_600, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    // 8,600 ms is 8.6 s, which rounds to 9.
    expect(await new ExpoImagePicker().recordVideo()).toEqual({ path: 'file:///cache/clip.mp4', duration: 9 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
  });

  it.each([
    ['a cancelled recording', true, { canceled: true, assets: null }],
    ['a refused camera', false, undefined],
  ])('answers nothing for %s', async (_n, granted, result) => {
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted } as ImagePicker.CameraPermissionResponse);
    // A refusal is asked about a second time through the request, so both calls must answer
    // `granted: false`.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted } as ImagePicker.CameraPermissionResponse);
    if (result) picker.launchCameraAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    expect(await new ExpoImagePicker().recordVideo()).toBeUndefined();
    // A refused permission must end the recording before the camera opens.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});
