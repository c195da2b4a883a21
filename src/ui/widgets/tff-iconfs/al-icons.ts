import { TffIcon } from './tff-icon';

/** The glyphs of the app's icon font "alicon". */
export class AlIconSet {
  /** 0xE8B0: copy (the contact rows of WeChat, QQ and e-mail). */
  readonly copy = new TffIcon(0xe8b0);
}

let shared: AlIconSet | undefined;

/** The one shared glyph set of "alicon", made on the first call. */
export function AlIcons(): AlIconSet {
  shared ??= new AlIconSet();
  return shared;
}
