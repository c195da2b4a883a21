/*
 * Checks the phone's capture adapter without a device: the file system is mocked and the capture
 * function is passed in. The mocked `File.move` records each move or fails on demand, so the tests
 * can follow a picture from its temporary address to the documents directory, and tell the two
 * error messages apart.
 */
import { NativeViewCapture, type ViewShotModule } from '../native-view-capture';
import { viewCaptureTexts, type CaptureTarget } from '../view-capture-port';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables.
 */
const mockMoves: { from: string; to: string; overwrite?: boolean }[] = [];
const mockDisk = { full: false };

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined with nothing between them, so the directory address needs its closing
      // slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (mockDisk.full) throw new Error('disk full');
      mockMoves.push({ from: this.uri, to: to.uri, overwrite: options?.overwrite });
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/app/files/' } } };
});

/**
 * An empty object is enough: the adapter only checks that the target is present and passes it on.
 */
const view = {} as NonNullable<CaptureTarget>;

beforeEach(() => {
  mockMoves.length = 0;
  mockDisk.full = false;
});

describe('NativeViewCapture', () => {
  it('captures a PNG into a temporary file and moves it into the documents directory under the name', async () => {
    const captureRef = jest.fn<ReturnType<ViewShotModule['captureRef']>, Parameters<ViewShotModule['captureRef']>>(async () => 'file:///cache/ReactNative-snapshot.png');
    const capture = new NativeViewCapture(() => ({ captureRef }));

    await expect(capture.captureToDocuments(view, 'bazi_1700000000000000')).resolves.toBe('file:///data/app/files/bazi_1700000000000000');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile' });
    expect(mockMoves).toEqual([{ from: 'file:///cache/ReactNative-snapshot.png', to: 'file:///data/app/files/bazi_1700000000000000', overwrite: true }]);
  });

  it('refuses a view that is not shown, and says so when the picture cannot be saved', async () => {
    const captureRef = jest.fn(async () => 'file:///cache/shot.png');
    const capture = new NativeViewCapture(() => ({ captureRef }));
    await expect(capture.captureToDocuments(null, 'bazi_1')).rejects.toThrow(viewCaptureTexts.noView);
    expect(captureRef).not.toHaveBeenCalled();
    // The capture still succeeds here; only the move fails, which yields the other message.
    mockDisk.full = true;
    await expect(capture.captureToDocuments(view, 'bazi_1')).rejects.toThrow(viewCaptureTexts.noFile);
  });
});
