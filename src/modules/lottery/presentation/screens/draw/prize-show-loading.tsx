import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useLotteryScale } from '../../config/lottery-frame';
import { lotteryRandom } from '../../utils/lottery-random';
import { LotteryImage } from '../../widgets/lottery-image';
import { useEntrance } from './use-entrance';

/** The pictures the loading animation picks from. */
export const prizeLoadingImages = ['/prize/copper.png', '/prize/joss_stick.png', '/prize/member_ship.png', '/prize/light.png', '/prize/rune.png'] as const;

/** One round of the loading animation. */
export const prizeLoadingCycleMs = 1500;

/** The blur a picture reaches at the end of its round. */
const maxBlur = 4;

function LoadingRound({ image }: { image: string }) {
  const s = useLotteryScale();
  const progress = useEntrance(prizeLoadingCycleMs);
  // The picture fades in and out at once: the two opacities multiply.
  const [motion] = useState(() => ({ opacity: Animated.multiply(progress, Animated.subtract(1, progress)), transform: [{ scale: progress }] }));
  const [blur, setBlur] = useState(0);
  useEffect(() => {
    // Quarter steps are as smooth as the eye needs and spare the picture most of its redraws.
    const id = progress.addListener(({ value }) => setBlur(Math.round(value * maxBlur * 4) / 4));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Animated.View style={motion} testID="lottery.prizeLoading.round">
      <LotteryImage path={image} width={s.w(200)} height={s.w(200)} fit="contain" blurRadius={blur} testID="lottery.prizeLoading.image" />
    </Animated.View>
  );
}

/**
 * The draw's waiting animation: rounds of 1.5 s, each with a picture picked at random that grows,
 * blurs and glimmers in and out; it goes on until the draw has its answer.
 */
export function PrizeShowLoading() {
  const [images] = useState<readonly string[]>(() => prizeLoadingImages);
  const [round, setRound] = useState(() => ({ n: 0, image: images[lotteryRandom().nextInt(images.length)] }));
  useEffect(() => {
    const timer = setInterval(() => {
      const image = images[lotteryRandom().nextInt(images.length)];
      setRound((r) => ({ n: r.n + 1, image }));
    }, prizeLoadingCycleMs);
    return () => clearInterval(timer);
  }, [images]);
  return <LoadingRound key={round.n} image={round.image} />;
}
