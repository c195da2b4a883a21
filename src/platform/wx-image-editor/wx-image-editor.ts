import { Token } from '@/core/locator';
import type { FileInfoPort } from './file-info';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

export interface WxImageEditorDeps {
  platform: WxImageEditorPlatform;
  files: FileInfoPort;
  /** Told when the editor or the file check failed (the operation's name only). */
  onError?: (operation: string, error: unknown) => void;
}

/** Hands a picture to the native editor, which saves over the same file. */
export class WxImageEditor {
  constructor(private readonly deps: WxImageEditorDeps) {}

  /**
   * True when the editor saved, i.e. the file's modification time changed while it was open;
   * false when the user left without saving or the editor or the file could not be reached.
   */
  async editImage(path: string): Promise<boolean> {
    const { platform, files, onError } = this.deps;
    let step = 'modificationTime';
    try {
      const before = await files.modificationTime(path);
      step = 'editImage';
      await platform.editImage(path);
      step = 'modificationTime';
      const after = await files.modificationTime(path);
      return after !== before;
    } catch (e) {
      onError?.(`WxImageEditor.${step}`, e);
      return false;
    }
  }
}

export const WxImageEditorToken = new Token<WxImageEditor>('WxImageEditor');
