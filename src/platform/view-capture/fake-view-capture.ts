import type { CallLog } from '../call-log';
import { viewCaptureTexts, type CaptureTarget, type ViewCapturePort } from './view-capture-port';

/** The documents directory of the fake. */
export const fakeDocumentsDirectory = 'file:///documents/';

/** Records each capture and answers a file address under a documents directory that nothing writes. */
export class FakeViewCapture implements ViewCapturePort {
  readonly captures: { fileName: string; path: string }[] = [];
  /** Makes the captures reject with this error until cleared. */
  failure: Error | undefined;

  constructor(private readonly log?: CallLog) {}

  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<string> {
    this.log?.record('viewCapture.captureToDocuments');
    if (this.failure) throw this.failure;
    if (!target) throw new Error(viewCaptureTexts.noView);
    const path = `${fakeDocumentsDirectory}${fileName}`;
    this.captures.push({ fileName, path });
    return path;
  }
}
