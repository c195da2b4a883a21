/*
 * Defines the app's text styles in design units and hands them out with their font sizes scaled.
 * `defaultTextTheme` runs the fixed table through the `sp` function it is given and builds a new
 * theme on each call, so it can be called again whenever the screen's scale changes.
 */
import type { TextStyle } from 'react-native';

import { argb } from './color';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Each name needs a style, so a new `TextStyleName` does not compile until `designTextTheme` has
 * an entry for it.
 */
export type TextTheme = { readonly [K in TextStyleName]: Readonly<TextStyle> };

const black = argb(0xff000000);
const gold = argb(0xffc79f62);
const grey = argb(0xff9c9c9c);
const darkGrey = argb(0xff484848);

// Sizes in design units; `defaultTextTheme` scales them.
const designTextTheme: TextTheme = {
  displayLarge: { color: black, fontSize: 20 },
  displayMedium: { color: black, fontSize: 18 },
  displaySmall: { color: black, fontSize: 26 },
  headlineLarge: { color: black, fontSize: 16 },
  // The toolkit's default.
  headlineMedium: { fontSize: 28 },
  headlineSmall: { color: gold, fontSize: 14 },
  titleLarge: { color: grey, fontSize: 14 },
  titleMedium: { color: grey, fontSize: 12 },
  titleSmall: { color: gold, fontSize: 12 },
  bodyLarge: { color: darkGrey, fontSize: 14 },
  bodyMedium: { color: black, fontSize: 14 },
  bodySmall: { color: darkGrey, fontSize: 12 },
  labelLarge: { color: argb(0xfff04733), fontSize: 14 },
  labelMedium: { color: argb(0xff3cb846), fontSize: 14 },
  labelSmall: { color: black, fontSize: 12 },
};

/** The app-wide text theme, with font sizes scaled by `sp` (the design frame's font scale). */
export function defaultTextTheme(sp: (size: number) => number = (s) => s): TextTheme {
  // Scaled styles are copies, so the table keeps its design sizes: at a scale of 1.2 a size of 20
  // gives 24 on every call, never 28.8 on the second. A style without a font size is passed on as
  // the same object.
  return Object.fromEntries(
    Object.entries(designTextTheme).map(([name, style]) => [
      name,
      style.fontSize === undefined ? style : { ...style, fontSize: sp(style.fontSize) },
    ]),
  ) as TextTheme;
}
