/*
 * Checks that an edit is judged by the file's modification time before and after it, not by what
 * the editor answers. `errors` collects the operation names handed to `onError`, which show the
 * step that failed.
 */
import { FakeFileInfo } from '../fake-file-info';
import { FakeWxImageEditor, type FakeEditorOutcome } from '../fake-wx-image-editor';
import { MethodChannelWxImageEditor } from '../method-channel-wx-image-editor';
import { WxImageEditor } from '../wx-image-editor';

const path = 'file:///cache/ImagePicker/avatar.jpg';
let files: FakeFileInfo;
let editor: FakeWxImageEditor;
let errors: string[];
let wx: WxImageEditor;

beforeEach(() => {
  files = new FakeFileInfo();
  // The editor must share `files` with the wrapper: a 'save' touches the time the wrapper then
  // reads.
  editor = new FakeWxImageEditor(files);
  errors = [];
  wx = new WxImageEditor({ platform: editor, files, onError: (operation) => errors.push(operation) });
});

describe('WxImageEditor.editImage', () => {
  // A save moves the time from 0 to 1000, so the answer is true; after 'leave' both reads give 0.
  it.each<[FakeEditorOutcome, boolean, string[]]>([
    ['save', true, []],
    ['leave', false, []],
    ['fail', false, ['WxImageEditor.editImage']],
  ])('answers from the file time when the editor ends with %s', async (outcome, answer, reported) => {
    editor.outcome = outcome;
    await expect(wx.editImage(path)).resolves.toBe(answer);
    expect(editor.edited).toEqual([path]);
    expect(errors).toEqual(reported);
  });

  it('answers false when the file was rewritten before, but not while the editor was open', async () => {
    // The time is already 1000 when the editor opens, so both reads match.
    files.touch(path);
    editor.outcome = 'leave';
    await expect(wx.editImage(path)).resolves.toBe(false);
  });

  it('does not open the editor on a file it cannot read', async () => {
    files.missing.add(path);
    await expect(wx.editImage(path)).resolves.toBe(false);
    expect(editor.edited).toEqual([]);
    expect(errors).toEqual(['WxImageEditor.modificationTime']);
  });

  it('answers false where the app has no native editor', async () => {
    // The file check passes first with time 0; the missing native module then rejects, so the
    // report names `editImage`.
    wx = new WxImageEditor({ platform: new MethodChannelWxImageEditor(), files, onError: (operation) => errors.push(operation) });
    await expect(wx.editImage(path)).resolves.toBe(false);
    expect(errors).toEqual(['WxImageEditor.editImage']);
  });
});
