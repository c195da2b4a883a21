import { definePort } from '../platform-port';
import { fileInfoAdapter, imageEditorAdapter } from './adapter';
import { FakeFileInfo } from './fake-file-info';
import type { FileInfoPort } from './file-info';
import { FakeWxImageEditor } from './fake-wx-image-editor';
import { WxImageEditor, WxImageEditorToken } from './wx-image-editor';

/** The file check the editor is judged by; modules do not look it up. */
export const fileInfoPort = definePort({
  key: 'fileInfo',
  create: fileInfoAdapter,
  fake: () => new FakeFileInfo(),
});

/** The native image editor; the locator holds it wrapped with the file check. Comes after `fileInfoPort`. */
export const imageEditorPort = definePort({
  key: 'imageEditor',
  create: imageEditorAdapter,
  fake: ({ made }) => new FakeWxImageEditor(made.fileInfo as FakeFileInfo),
  register: (platform, { locator, made, onError }) => {
    locator.registerSingleton(WxImageEditorToken, new WxImageEditor({ platform, files: made.fileInfo as FileInfoPort, onError }));
  },
});
