import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export const highlightWhite = '#FFFFFF';
export const highlightTint = '#FFF4DF';
/** The timer's period and the length of each fade. */
export const highlightStepMs = 500;

export interface HighlightOnceUseCaseProps {
  /** Once true, the child flashes one time; turning it false again changes nothing. */
  flag: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * Draws the eye to its child once: from the first build with the flag on, the background fades
 * to a light tint at the timer's first tick and back to white at the second, then stays white.
 */
export function HighlightOnceUseCase({ flag, children, testID }: HighlightOnceUseCaseProps) {
  const [started, setStarted] = useState(false);
  const [colour] = useState(() => new Animated.Value(0));
  const ticks = useRef(0);
  if (flag && !started) setStarted(true);

  useEffect(() => {
    if (!started) return;
    const fadeTo = (toValue: number) =>
      Animated.timing(colour, { toValue, duration: highlightStepMs, easing: Easing.linear, useNativeDriver: false }).start();
    const timer = setInterval(() => {
      ticks.current += 1;
      if (ticks.current === 1) fadeTo(1);
      else {
        fadeTo(0);
        clearInterval(timer);
      }
    }, highlightStepMs);
    return () => {
      clearInterval(timer);
      colour.stopAnimation();
    };
  }, [started, colour]);

  // The same view with or without the flash, so that the child keeps its state.
  const backgroundColor = started ? colour.interpolate({ inputRange: [0, 1], outputRange: [highlightWhite, highlightTint] }) : undefined;
  return (
    <Animated.View style={{ backgroundColor }} testID={testID}>
      {children}
    </Animated.View>
  );
}
