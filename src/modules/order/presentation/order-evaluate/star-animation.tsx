import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';

import { fiveStars, starFrame } from './five-stars';

export interface StarAnimationProps {
  /** 0 to 5. */
  rating: number;
  width: number;
  height: number;
  testID?: string;
}

/** The five stars filling up to the rating; a change plays the stretch from the old rating to the new one. */
export function StarAnimation({ rating, width, height, testID }: StarAnimationProps) {
  const ref = useRef<LottieView>(null);
  const [first] = useState(rating);
  const shown = useRef(rating);
  useEffect(() => {
    if (shown.current === rating) return;
    ref.current?.play(starFrame(shown.current), starFrame(rating));
    shown.current = rating;
  }, [rating]);
  return (
    <LottieView
      ref={ref}
      source={fiveStars}
      progress={first / 5}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      style={{ width, height }}
      testID={testID}
    />
  );
}
