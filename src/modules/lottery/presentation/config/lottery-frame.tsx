import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The design frame the raffle's sizes are given in, as the host's. */
export const lotteryDesignSize = { width: 375, height: 780 } as const;

/** Sizes of the design frame scaled to the screen. */
export interface LotteryScale {
  /** A width (and most sizes). */
  w(size: number): number;
  h(size: number): number;
  /** A radius: the smaller scale. */
  r(size: number): number;
  /** A font size: it follows the width. */
  sp(size: number): number;
}

/** The host's settings: in split-screen the height counts as at least 700. */
export function lotteryScale(screenWidth: number, screenHeight: number): LotteryScale {
  const sw = screenWidth > 0 ? screenWidth / lotteryDesignSize.width : 1;
  const sh = Math.max(screenHeight, 700) / lotteryDesignSize.height;
  return {
    w: (size) => size * sw,
    h: (size) => size * sh,
    r: (size) => size * Math.min(sw, sh),
    sp: (size) => size * sw,
  };
}

const FrameContext = createContext<LotteryScale | undefined>(undefined);

/** Scales the raffle's design frame to the screen for the views below. */
export function LotteryFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => lotteryScale(width, height), [width, height]);
  return <FrameContext.Provider value={scale}>{children}</FrameContext.Provider>;
}

export function useLotteryScale(): LotteryScale {
  const scale = useContext(FrameContext);
  if (!scale) throw new Error('No raffle frame above this view');
  return scale;
}
