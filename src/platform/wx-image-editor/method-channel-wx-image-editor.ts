/*
 * Passes a picture's path to the native `WxImageEditor` module and settles as that call does.
 */
import { NativeModules } from 'react-native';

import { wxImageEditorChannel, type WxImageEditorPlatform } from './wx-image-editor-platform';

interface WxImageEditorNativeModule {
  editImage(path: string): Promise<unknown>;
}

/** The app's own native module behind the "wx_image_editor" channel. */
export class MethodChannelWxImageEditor implements WxImageEditorPlatform {
  private get module(): WxImageEditorNativeModule | undefined {
    return (NativeModules as { WxImageEditor?: WxImageEditorNativeModule }).WxImageEditor;
  }

  async editImage(path: string): Promise<unknown> {
    const m = this.module;
    // Inside an async method this becomes a rejection, which `WxImageEditor` turns into false and
    // an `onError` report.
    if (!m) throw new Error(`${wxImageEditorChannel} is not available`);
    return m.editImage(path);
  }
}
