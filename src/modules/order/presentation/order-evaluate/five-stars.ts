import animation from '../../../../../assets/animations/five-stars.json';

/** The five-star animation: star n fills during frames 10(n−1) to 10n. */
export const fiveStars = animation;
export const fiveStarsText = JSON.stringify(animation);

const framesPerStar = 10;

export function starFrame(rating: number): number {
  return Math.max(0, Math.min(5, rating)) * framesPerStar;
}
