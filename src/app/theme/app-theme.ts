/**
 * Holds the colour tables as a fixed list, which callers take by position or look up by exact
 * name; an unknown name gives undefined, not the default theme.
 */
export interface ThemeDataEx {
  name: string;
  colors: Readonly<Record<string, string>>;
}

const defaultColors = {
  primary: '#C79F62',
  onPrimary: '#E5CD9B',
  secondary: '#F66F31',
  error: '#F04733',
  surface: '#FFFFFF',
  onSurface: '#0A0909',
  background: '#FFFFFF',
  onBackground: '#000000',
};

/** The app's named themes; the first is the default. */
export class AppTheme {
  readonly themes: readonly ThemeDataEx[] = [{ name: 'default', colors: defaultColors }];

  getTheme(name: string): ThemeDataEx | undefined {
    return this.themes.find((t) => t.name === name);
  }
}
