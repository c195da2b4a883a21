import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { cornerStyle, type CornerRadii } from './corner-radii';

/** The outline of a card. */
export interface BorderSide {
  color: string;
  width?: number;
}

/** The same space on every side, or per side. */
export type Insets = number | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export interface WhiteCardProps {
  children: ReactNode;
  /** All four corners; 10 font-scaled units by default. */
  borderRadius?: number;
  /** Different corners; used instead of `borderRadius` when given. */
  borderRadius2?: CornerRadii;
  color?: string;
  /** 4 on every side by default. */
  margin?: Insets;
  padding?: Insets;
  side?: BorderSide;
  testID?: string;
}

/** The card's default space around it. */
export const cardMargin = 4;

function edges(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  return {
    [`${kind}Top`]: insets.top ?? insets.vertical,
    [`${kind}Bottom`]: insets.bottom ?? insets.vertical,
    [`${kind}Left`]: insets.left ?? insets.horizontal,
    [`${kind}Right`]: insets.right ?? insets.horizontal,
  };
}

/** A flat rounded card on the surface colour. */
export function WhiteCard({ children, borderRadius, borderRadius2, color, margin = cardMargin, padding = 0, side, testID = 'whiteCard' }: WhiteCardProps) {
  const { theme, scale } = useAppTheme();
  return (
    <View
      style={[
        { backgroundColor: color ?? theme.theme.colorScheme.surface, overflow: 'hidden' },
        cornerStyle(borderRadius2 ?? borderRadius ?? scale.sp(10)),
        edges('margin', margin),
        edges('padding', padding),
        side ? { borderColor: side.color, borderWidth: side.width ?? 1 } : null,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function whiteCard(child: ReactNode, options: Omit<WhiteCardProps, 'children'> = {}) {
  return <WhiteCard {...options}>{child}</WhiteCard>;
}

/** The raffle's card: 12 corners (not scaled), the toolkit's slight shadow, the padding around the child. */
export function CommonsWhiteCard({ children, padding, testID = 'commonsWhiteCard' }: { children: ReactNode; padding?: Insets; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[
        { backgroundColor: theme.theme.colorScheme.surface, borderRadius: 12, margin: cardMargin, elevation: 1 },
        shadow,
        edges('padding', padding),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const shadow: ViewStyle = { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } };
