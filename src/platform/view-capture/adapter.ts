import type { PortFactory } from '../platform-port';
import { WebViewCapture } from './web-view-capture';
import type { ViewCapturePort } from './view-capture-port';

// The web build's adapter.
export const viewCaptureAdapter: PortFactory<ViewCapturePort> = () => new WebViewCapture();
