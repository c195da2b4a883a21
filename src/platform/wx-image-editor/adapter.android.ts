import type { PortFactory } from '../platform-port';
import { ExpoFileInfo } from './expo-file-info';
import type { FileInfoPort } from './file-info';
import { MethodChannelWxImageEditor } from './method-channel-wx-image-editor';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

// The phone's adapters; the web build and the tests resolve `adapter.ts`.
export const fileInfoAdapter: PortFactory<FileInfoPort> = () => new ExpoFileInfo();
export const imageEditorAdapter: PortFactory<WxImageEditorPlatform> = () => new MethodChannelWxImageEditor();
