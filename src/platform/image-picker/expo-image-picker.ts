import * as ImagePicker from 'expo-image-picker';

import type { ImageFile } from './image-file';
import type { ImagePickSource, ImagePickerPort } from './image-picker-port';

/** The platform picker of expo-image-picker. */
export class ExpoImagePicker implements ImagePickerPort {
  async pick(source: ImagePickSource): Promise<ImageFile | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    if (source === 'camera') {
      // The camera opens only with the permission; the picker would otherwise fail.
      const permission = await ImagePicker.getCameraPermissionsAsync();
      if (!permission.granted && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return undefined;
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    return { path: asset.uri, name: asset.fileName ?? undefined };
  }
}
