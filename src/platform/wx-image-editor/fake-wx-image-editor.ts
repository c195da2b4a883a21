import type { CallLog } from '../call-log';
import type { FakeFileInfo } from './fake-file-info';
import type { WxImageEditorPlatform } from './wx-image-editor-platform';

export type FakeEditorOutcome = 'save' | 'leave' | 'fail';

/** Stands in for the native editor: "save" rewrites the file, "leave" closes without saving, "fail" rejects. */
export class FakeWxImageEditor implements WxImageEditorPlatform {
  outcome: FakeEditorOutcome = 'save';
  readonly edited: string[] = [];

  constructor(
    private readonly files: FakeFileInfo,
    private readonly log?: CallLog,
  ) {}

  async editImage(path: string): Promise<unknown> {
    this.log?.record('wxImageEditor.editImage');
    this.edited.push(path);
    if (this.outcome === 'fail') throw new Error('editor failed');
    if (this.outcome === 'save') this.files.touch(path);
    // The native side answers nothing useful either.
    return null;
  }
}
