import { File, Paths } from 'expo-file-system';

import { viewCaptureTexts, type CaptureTarget, type ViewCapturePort } from './view-capture-port';

/** The part of react-native-view-shot this adapter uses. */
export interface ViewShotModule {
  captureRef(view: unknown, options: { format: 'png'; quality: number; result: 'tmpfile' }): Promise<string>;
}

// Loaded on first capture, so that nothing else of the app needs the native module.
function viewShot(): ViewShotModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-view-shot') as ViewShotModule;
}

/**
 * The phone's adapter: react-native-view-shot captures the view into a temporary PNG file, which
 * is then moved into the documents directory under the given name (replacing a file of that name).
 */
export class NativeViewCapture implements ViewCapturePort {
  constructor(private readonly shot: () => ViewShotModule = viewShot) {}

  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<string> {
    if (!target) throw new Error(viewCaptureTexts.noView);
    const temporary = await this.shot().captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
    const saved = new File(Paths.document, fileName);
    try {
      await new File(temporary).move(saved, { overwrite: true });
    } catch {
      throw new Error(viewCaptureTexts.noFile);
    }
    return saved.uri;
  }
}
