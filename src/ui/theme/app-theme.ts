import { defaultSchemeColors, lightSchemeColors, toColorScheme, type ColorScheme, type SchemeSeed } from './color-scheme';

/** What a theme sets for the views. */
export interface ThemeData {
  readonly brightness: 'light';
  readonly colorScheme: ColorScheme;
  /** How much of the primary colour the surfaces take on, in percent. */
  readonly surfaceBlendLevel: number;
  /** The component style: Material Design 2. */
  readonly useMaterial3: false;
}

/** A named theme. */
export interface ThemeDataEx {
  readonly name: string;
  readonly theme: ThemeData;
  /** The scheme's colours by role, for views that look one up by name. */
  readonly colors: Readonly<Record<string, string>>;
}

/** How long a theme change takes to fade in. */
export const themeChangeDurationMs = 200;

const blended = 7;

// The six schemes that stand for the theming library's predefined ones.
const predefined: Record<string, SchemeSeed> = {
  blumineBlue: {
    primary: 0xff19647e,
    primaryContainer: 0xffa6edff,
    secondary: 0xff4a9e86,
    secondaryContainer: 0xffb4e6d7,
    tertiary: 0xff2b87a7,
    tertiaryContainer: 0xffc8f0ff,
  },
  sakura: {
    primary: 0xffeeb2c2,
    primaryContainer: 0xfffcdae5,
    secondary: 0xffd88ea3,
    secondaryContainer: 0xffffd9e2,
    tertiary: 0xffd16e8c,
    tertiaryContainer: 0xffffdee6,
  },
  outerSpace: {
    primary: 0xff1f3b4d,
    primaryContainer: 0xffc6dbe9,
    secondary: 0xff4c6b80,
    secondaryContainer: 0xffd2e3ef,
    tertiary: 0xff3b5f73,
    tertiaryContainer: 0xffd6e6f0,
  },
  oneGreenM3: {
    primary: 0xff2e7d32,
    primaryContainer: 0xffb7f0b1,
    secondary: 0xff52634f,
    secondaryContainer: 0xffd5e8cf,
    tertiary: 0xff38656a,
    tertiaryContainer: 0xffbcebf0,
  },
  orangeM3: {
    primary: 0xff9c4400,
    primaryContainer: 0xffffdbc9,
    secondary: 0xff765848,
    secondaryContainer: 0xffffdbc9,
    tertiary: 0xff646032,
    tertiaryContainer: 0xffebe4aa,
  },
  pinkM3: {
    primary: 0xffb4245f,
    primaryContainer: 0xffffd9e2,
    secondary: 0xff74565f,
    secondaryContainer: 0xffffd9e2,
    tertiary: 0xff7c5635,
    tertiaryContainer: 0xffffdcc1,
  },
};

const oneGreen: SchemeSeed = {
  primary: 0xff065808,
  primaryContainer: 0xff9ee29f,
  secondary: 0xff365b37,
  secondaryContainer: 0xffaebdaf,
  tertiary: 0xff2c7e2e,
  tertiaryContainer: 0xffb8e6b9,
  appBar: 0xffb8e6b9,
  error: 0xffb00020,
};

function theme(name: string, colorScheme: ColorScheme, surfaceBlendLevel: number): ThemeDataEx {
  return Object.freeze({
    name,
    theme: Object.freeze({ brightness: 'light' as const, colorScheme, surfaceBlendLevel, useMaterial3: false as const }),
    colors: colorScheme,
  });
}

/** The app's eight named themes; the first is the default. */
export class AppTheme {
  readonly themes: readonly ThemeDataEx[] = Object.freeze([
    theme('default', toColorScheme(defaultSchemeColors), 0),
    theme('blumineBlue', toColorScheme(lightSchemeColors(predefined.blumineBlue, blended)), blended),
    theme('sakura', toColorScheme(lightSchemeColors(predefined.sakura, blended)), blended),
    theme('oneGreen', toColorScheme(lightSchemeColors(oneGreen, blended)), blended),
    theme('outerSpace', toColorScheme(lightSchemeColors(predefined.outerSpace, blended)), blended),
    theme('oneGreenM3', toColorScheme(lightSchemeColors(predefined.oneGreenM3, blended)), blended),
    theme('orangeM3', toColorScheme(lightSchemeColors(predefined.orangeM3, blended)), blended),
    theme('pinkM3', toColorScheme(lightSchemeColors(predefined.pinkM3, blended)), blended),
  ]);

  /** The theme of that exact name; a stored name no theme has gets the default theme. */
  getTheme(name: string): ThemeDataEx {
    return this.themes.find((t) => t.name === name) ?? this.themes[0];
  }
}
