export { CommonsPrimaryButton, type CommonsPrimaryButtonProps } from './commons-primary-button';
export { ForwardArrowGlyph } from './forward-arrow-glyph';
export { BackArrowGlyph, ClearGlyph, SearchGlyph, ShareGlyph, StrokeGlyph, type GlyphProps } from './glyphs';
export { GradientButton, type GradientButtonProps } from './gradient-button';
export { GradientFill, type LinearGradientSpec } from './gradient-fill';
export { IconTextButton, type IconTextButtonProps } from './icon-text-button';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button';
export { SubmitBtn, type SubmitBtnProps } from './submit-btn';
