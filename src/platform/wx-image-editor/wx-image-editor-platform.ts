/** The platform channel of the native image editor. */
export const wxImageEditorChannel = 'wx_image_editor';

/** The native image editor: `editImage` finishes when the editor closes; it saves in place over `path`. */
export interface WxImageEditorPlatform {
  /** The method "editImage" of the channel, with the path as its only argument; what it answers is not used. */
  editImage(path: string): Promise<unknown>;
}
