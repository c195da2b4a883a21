/*
 * Keeps the app's colours as 0xAARRGGBB numbers and turns them into the strings the views take. A
 * scheme is either the fixed `defaultSchemeColors` or the result of `lightSchemeColors`, which
 * fills every role from a few key colours. `toColorScheme` then converts either one through
 * `argb`. Mixing has to happen before that step, because `blend` reads the channels out of numbers
 * and cannot work on the finished strings.
 */
import { argb, blend } from './color';

/** The colour roles the views use (primary for the gold accents, secondary for the orange ones, surface for cards...). */
export type ColorScheme = {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
  /** The top bar's colour. */
  readonly appBar: string;
};

/**
 * The same roles as `ColorScheme`, still as numbers. Being mapped from it, a role added there
 * stops both schemes from compiling until each gives it a value.
 */
type SchemeColors = { readonly [K in keyof ColorScheme]: number };

const white = 0xffffffff;
const black = 0xff000000;

/** The fixed scheme of the "default" theme. */
export const defaultSchemeColors: SchemeColors = {
  primary: 0xffc79f62,
  onPrimary: 0xffe5cd9b,
  primaryContainer: 0xfff66f31,
  onPrimaryContainer: 0xfffff8f3,
  secondary: 0xfff66f31,
  onSecondary: 0xffffca6b,
  secondaryContainer: 0xff8b5ad1,
  onSecondaryContainer: 0xff4867dd,
  tertiary: 0xff3cb846,
  onTertiary: 0xff9ae6da,
  tertiaryContainer: 0xff3568e7,
  onTertiaryContainer: 0xff38aeff,
  error: 0xfff04733,
  onError: white,
  errorContainer: 0xfffcd8df,
  onErrorContainer: 0xff141213,
  surface: white,
  onSurface: 0xff0a0909,
  surfaceContainerHighest: 0xffeeebe3,
  onSurfaceVariant: 0xff121211,
  outline: 0xff111111,
  outlineVariant: 0xff484848,
  shadow: 0xffd2d2d2,
  scrim: 0xff9c9c9c,
  inverseSurface: 0xff171511,
  onInverseSurface: 0xfff5f5f5,
  inversePrimary: 0xffffffc7,
  surfaceTint: 0xffffba2e,
  background: white,
  onBackground: black,
  appBar: white,
};

/** The key colours of a light scheme; the other roles follow from them. */
export interface SchemeSeed {
  primary: number;
  primaryContainer: number;
  secondary: number;
  secondaryContainer: number;
  tertiary: number;
  tertiaryContainer: number;
  /**
   * Left out, the top bar takes `primary`.
   */
  appBar?: number;
  /**
   * Left out, a fixed red is used; it does not depend on the other key colours.
   */
  error?: number;
}

/**
 * A light scheme from its key colours. The surfaces take on some of the primary colour:
 * `blendLevel` is the share in percent.
 */
export function lightSchemeColors(seed: SchemeSeed, blendLevel: number): SchemeColors {
  // Lays the primary colour over `base`. With `blendLevel` 10 and a primary of 0xffc79f62, white's
  // red channel goes from 255 to 249 (255 - 56 * 0.1), and to 247 with `extra` 1.5. `blend`
  // expects an opacity of 0..1, so `blendLevel` times `extra` has to stay within 0..100.
  const tint = (base: number, extra = 1) => blend(base, seed.primary, (blendLevel * extra) / 100);
  // Takes the plain share, while `background` takes one and a half times as much and so lies
  // closer to the primary colour.
  const surface = tint(white);
  return {
    primary: seed.primary,
    onPrimary: white,
    primaryContainer: seed.primaryContainer,
    onPrimaryContainer: black,
    secondary: seed.secondary,
    onSecondary: white,
    secondaryContainer: seed.secondaryContainer,
    onSecondaryContainer: black,
    tertiary: seed.tertiary,
    onTertiary: white,
    tertiaryContainer: seed.tertiaryContainer,
    onTertiaryContainer: black,
    error: seed.error ?? 0xffb00020,
    onError: white,
    errorContainer: 0xfffcd8df,
    onErrorContainer: 0xff141213,
    surface,
    onSurface: 0xff111111,
    surfaceContainerHighest: tint(0xffeeeeee, 1.5),
    onSurfaceVariant: 0xff1d1d1d,
    outline: 0xff7c7c7c,
    outlineVariant: 0xffc8c8c8,
    shadow: black,
    scrim: black,
    inverseSurface: 0xff121212,
    onInverseSurface: 0xfff5f5f5,
    inversePrimary: blend(seed.primary, white, 0.6),
    surfaceTint: seed.primary,
    background: tint(white, 1.5),
    onBackground: black,
    appBar: seed.appBar ?? seed.primary,
  };
}

/**
 * Converts every role in one pass: 0xffc79f62 becomes '#C79F62', and a colour whose alpha is below
 * 0xff becomes an `rgba(...)` string. The cast is needed because `Object.fromEntries` loses the
 * role names. The result is frozen, so views sharing a scheme cannot change it for one another.
 */
export function toColorScheme(colors: SchemeColors): ColorScheme {
  return Object.freeze(Object.fromEntries(Object.entries(colors).map(([k, v]) => [k, argb(v)]))) as ColorScheme;
}
