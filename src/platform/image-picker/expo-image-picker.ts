import type * as ImagePickerLibrary from 'expo-image-picker';

import type { ImageFile } from './image-file';
import type { ImagePickSource, ImagePickerPort, VideoFile } from './image-picker-port';

// The picker's library loads when it is first used (a chunk of its own in the web build).
const library = (): Promise<typeof ImagePickerLibrary> => import('expo-image-picker');

/** The longest video the camera records, in seconds. */
const videoMaxSeconds = 60;

// The camera opens only with the permission; the picker would otherwise fail.
async function cameraAllowed(): Promise<boolean> {
  const ImagePicker = await library();
  const permission = await ImagePicker.getCameraPermissionsAsync();
  return permission.granted || (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** The platform picker of expo-image-picker. */
export class ExpoImagePicker implements ImagePickerPort {
  async pick(source: ImagePickSource): Promise<ImageFile | undefined> {
    const ImagePicker = await library();
    const options: ImagePickerLibrary.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    if (source === 'camera' && !(await cameraAllowed())) return undefined;
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    return { path: asset.uri, name: asset.fileName ?? undefined };
  }

  async recordVideo(): Promise<VideoFile | undefined> {
    if (!(await cameraAllowed())) return undefined;
    const ImagePicker = await library();
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], videoMaxDuration: videoMaxSeconds });
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    // The picker gives the length in milliseconds.
    return { path: asset.uri, duration: Math.round((asset.duration ?? 0) / 1000) };
  }
}
