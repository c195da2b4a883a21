/*
 * Describes the view capture port; the fake answers addresses under a made-up directory and writes
 * no file.
 */
import { definePort } from '../platform-port';
import { viewCaptureAdapter } from './adapter';
import { FakeViewCapture } from './fake-view-capture';
import { ViewCapturePortToken } from './view-capture-port';

export const viewCapturePort = definePort({
  key: 'viewCapture',
  token: ViewCapturePortToken,
  create: viewCaptureAdapter,
  fake: () => new FakeViewCapture(),
});
