import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useRouteData } from '@/core/routing';
import { useBackPress } from '@/ui/views/use-back-press';

/** Builds a sheet's content; `close` takes the sheet away. */
export type PageSheetBuilder = (close: () => void) => ReactNode;

type Show = (build: PageSheetBuilder) => void;

/** The sheet hosts of the pages shown now, by their route key. */
const hosts = new Map<string, Show>();

/**
 * Shows a sheet at the bottom of the page with this route key when that page holds a
 * `PageSheetHost`; false when it holds none. A sheet already shown there is replaced.
 */
export function showPageSheet(routeKey: string, build: PageSheetBuilder): boolean {
  const show = hosts.get(routeKey);
  if (!show) return false;
  show(build);
  return true;
}

function BackCloses({ onBack }: { onBack: () => void }) {
  useBackPress(onBack);
  return null;
}

/**
 * The page's place for a non-modal bottom sheet: the sheet lies over the lower part of the page,
 * whose uncovered part stays usable. The system back action closes it while the page is shown;
 * a page opened on top leaves it open underneath.
 */
export function PageSheetHost({ children, testID = 'pageSheet' }: { children: ReactNode; testID?: string }) {
  const { key } = useRouteData();
  const { theme, scale } = useAppTheme();
  const focused = useIsFocused();
  const [sheet, setSheet] = useState<{ opening: number; build: PageSheetBuilder } | undefined>();
  const close = useCallback(() => setSheet(undefined), []);

  useEffect(() => {
    // Each opening mounts the content anew.
    const show: Show = (build) => setSheet((s) => ({ opening: (s?.opening ?? 0) + 1, build }));
    hosts.set(key, show);
    return () => {
      if (hosts.get(key) === show) hosts.delete(key);
    };
  }, [key]);

  const radius = scale.w(10);
  return (
    <View style={styles.fill}>
      {children}
      {sheet ? (
        <View
          key={sheet.opening}
          style={[styles.sheet, { backgroundColor: theme.theme.colorScheme.surface, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
          testID={testID}
        >
          {focused ? <BackCloses onBack={close} /> : null}
          {sheet.build(close)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});
