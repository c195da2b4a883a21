import { AppTheme } from '@/ui/theme/app-theme';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { ColorScheme } from '@/ui/theme/color-scheme';

export interface WidgetColors {
  primary: string;
  /** Tab labels: the scheme's outline colour. */
  outline: string;
}

function colorsOf(scheme: ColorScheme): WidgetColors {
  return { primary: scheme.primary, outline: scheme.outline };
}

/** The colours of the theme in use that the shared widgets fall back to when a caller gives none. */
export function useWidgetColors(): WidgetColors {
  return colorsOf(useAppTheme().theme.theme.colorScheme);
}

let defaults: WidgetColors | undefined;

/** The default theme's colours, for code outside a view (views take `useWidgetColors`). */
export function widgetColors(): WidgetColors {
  defaults ??= colorsOf(new AppTheme().getTheme('default').theme.colorScheme);
  return defaults;
}
