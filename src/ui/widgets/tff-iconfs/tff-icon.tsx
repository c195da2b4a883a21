/*
 * Turns a code point and a font family into a React element along one of two paths. An "alicon"
 * glyph with an entry in `aliconGlyphs` becomes an SVG; any other glyph becomes a text character
 * in its font. Both paths share the size, colour, label and test id.
 */
import React, { type Key, type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import Svg from 'react-native-svg';

import { aliconGlyphs } from './alicon-glyphs';

export interface IconShadow {
  color: string;
  offset: { width: number; height: number };
  blurRadius: number;
}

/**
 * What an icon of a glyph takes. `fill`, `weight`, `grade` and `opticalSize` are the axes of a
 * variable icon font; they only apply when the glyph comes from a loaded font file.
 */
export interface TffIconOptions {
  key?: Key;
  size?: number;
  fill?: number;
  weight?: number;
  grade?: number;
  opticalSize?: number;
  color?: string;
  shadows?: readonly IconShadow[];
  semanticLabel?: string;
  textDirection?: 'ltr' | 'rtl';
}

const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#000000';

/** One glyph of an icon font. */
export class TffIcon {
  constructor(
    readonly codePoint: number,
    readonly fontFamily = 'alicon',
  ) {}

  /** Builds an icon of the glyph. */
  get icon(): (options?: TffIconOptions) => ReactElement {
    // The arrow function keeps `this`, so `icon` still works when detached from its glyph. Each
    // read gives a new function, so its identity is not stable.
    return (options = {}) => this.build(options);
  }

  private build({ key, size = DEFAULT_SIZE, color = DEFAULT_COLOR, shadows, semanticLabel, textDirection, weight }: TffIconOptions) {
    // Drawings are keyed by code point alone; the family check stops another font's glyph with the
    // same code from taking an "alicon" shape.
    const shape = this.fontFamily === 'alicon' ? aliconGlyphs[this.codePoint] : undefined;
    const hex = this.codePoint.toString(16);
    if (shape) {
      // The 24-unit view box scales with `size`: at 18, a stroke of 2 is drawn 1.5 wide.
      return (
        <Svg
          key={key}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          accessibilityLabel={semanticLabel}
          accessible={semanticLabel !== undefined}
          testID={`icon.${hex}`}
          style={textDirection === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
        >
          {shape(color)}
        </Svg>
      );
    }
    // A text style holds a single shadow, so the first one is used; an empty list gives none.
    const shadow = shadows?.[0];
    // The weight is rounded to the nearest hundred: 449 becomes "400" and 450 becomes "500".
    const style: TextStyle = {
      fontFamily: this.fontFamily,
      fontSize: size,
      lineHeight: size,
      color,
      writingDirection: textDirection,
      ...(weight !== undefined ? { fontWeight: `${Math.round(weight / 100) * 100}` as TextStyle['fontWeight'] } : {}),
      ...(shadow
        ? { textShadowColor: shadow.color, textShadowOffset: shadow.offset, textShadowRadius: shadow.blurRadius }
        : {}),
    };
    // `String.fromCodePoint` also handles codes above 0xFFFF, but throws a `RangeError` for an
    // invalid one.
    return (
      <Text
        key={key}
        style={style}
        accessibilityLabel={semanticLabel}
        accessible={semanticLabel !== undefined}
        testID={`icon.${hex}`}
      >
        {String.fromCodePoint(this.codePoint)}
      </Text>
    );
  }
}
