import type { PortFactory } from '../platform-port';
import { FakeFileInfo } from './fake-file-info';
import type { FileInfoPort } from './file-info';
import { FakeWxImageEditor } from './fake-wx-image-editor';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

// The browser has no image editor: its stand-in "saves" every picture unchanged.
export const fileInfoAdapter: PortFactory<FileInfoPort> = () => new FakeFileInfo();
export const imageEditorAdapter: PortFactory<WxImageEditorPlatform> = ({ made }) =>
  new FakeWxImageEditor(made.fileInfo as FakeFileInfo);
