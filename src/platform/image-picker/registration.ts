/*
 * Ties the image picker's token to its real adapter and its in-memory fake under one port
 * definition.
 */
import { definePort } from '../platform-port';
import { imagePickerAdapter } from './adapter';
import { FakeImagePicker } from './fake-image-picker';
import { ImagePickerPortToken } from './image-picker-port';

export const imagePickerPort = definePort({
  key: 'imagePicker',
  token: ImagePickerPortToken,
  create: imagePickerAdapter,
  fake: () => new FakeImagePicker(),
});
