import type { PortFactory } from '../platform-port';
import { NativeViewCapture } from './native-view-capture';
import type { ViewCapturePort } from './view-capture-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const viewCaptureAdapter: PortFactory<ViewCapturePort> = () => new NativeViewCapture();
