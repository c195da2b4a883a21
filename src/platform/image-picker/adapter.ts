import type { PortFactory } from '../platform-port';
import { ExpoImagePicker } from './expo-image-picker';
import type { ImagePickerPort } from './image-picker-port';

// The same adapter serves the phone and the browser.
export const imagePickerAdapter: PortFactory<ImagePickerPort> = () => new ExpoImagePicker();
