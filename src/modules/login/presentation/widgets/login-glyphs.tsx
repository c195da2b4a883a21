import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A filled disc with a cross: clears a field. */
export { ClearGlyph as CancelGlyph } from '@/ui/widgets/buttons';

interface GlyphProps {
  size: number;
  color: string;
}

/** Two arrows round a circle: ask again. */
export function RenewGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12 A7 7 0 1 1 16.9 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M17.5 3 L17.5 7.5 L13 7.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two speech bubbles: the WeChat mark, drawn in white on the round green button. */
export function WechatGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M9.2 4C5.2 4 2 6.7 2 10c0 1.9 1 3.5 2.6 4.6L4 16.8l2.5-1.3c.8.2 1.7.4 2.7.4h.4a5.6 5.6 0 0 1-.2-1.5c0-3.3 3.1-5.9 7-5.9h.4C16.2 5.8 13 4 9.2 4z"
      />
      <Path
        fill={color}
        d="M16.4 9.7c-3.3 0-5.9 2.2-5.9 4.9s2.6 4.9 5.9 4.9c.7 0 1.3-.1 1.9-.3l2 1.1-.5-1.8c1.3-.9 2.2-2.3 2.2-3.9 0-2.7-2.6-4.9-5.6-4.9z"
      />
    </Svg>
  );
}
