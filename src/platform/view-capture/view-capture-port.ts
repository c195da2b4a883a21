import { Token } from '@/core/locator';
import type { View } from 'react-native';

/** What a `ref` of the view to capture holds once the view is shown. */
export type CaptureTarget = View | null;

/** Pictures of what the screen shows, saved as files the app can hand on (to an IM image message). */
export interface ViewCapturePort {
  /**
   * Captures the view as a picture (a PNG file on the phone) under that name in the app's documents
   * directory and answers the file's address. Rejects when there is no view to capture or no file could be
   * written; the error's message says which.
   */
  captureToDocuments(target: CaptureTarget, fileName: string): Promise<string>;
}

export const viewCaptureTexts = {
  noView: '截图失败：页面未显示',
  noFile: '截图失败：无法保存图片',
} as const;

export const ViewCapturePortToken = new Token<ViewCapturePort>('ViewCapturePort');
