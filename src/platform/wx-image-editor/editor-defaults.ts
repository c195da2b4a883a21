/*
 * Pairs the native editor with the Expo file check, so both work on the device's real files.
 */
import { ExpoFileInfo } from './expo-file-info';
import type { FileInfoPort } from './file-info';
import { MethodChannelWxImageEditor } from './method-channel-wx-image-editor';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

export function defaultEditorParts(): { platform: WxImageEditorPlatform; files: FileInfoPort } {
  return { platform: new MethodChannelWxImageEditor(), files: new ExpoFileInfo() };
}
