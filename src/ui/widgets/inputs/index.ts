export { BottomLineInput } from './bottom-line-input';
export { EyeGlyph, EyeSlashGlyph } from './eye-glyphs';
export { NoborderInput } from './noborder-input';
