import { FakeFileInfo } from './fake-file-info';
import { FakeWxImageEditor } from './fake-wx-image-editor';
import type { FileInfoPort } from './file-info';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

/** The browser has no native editor: the stand-in "saves" every picture unchanged. */
export function defaultEditorParts(): { platform: WxImageEditorPlatform; files: FileInfoPort } {
  const files = new FakeFileInfo();
  return { platform: new FakeWxImageEditor(files), files };
}
