import { ValueSlot } from '@/core/slot';

/** Where the raffle's chance comes from. */
export interface LotteryRandomSource {
  /** A whole number from 0 to `bound` − 1, each equally likely. */
  nextInt(bound: number): number;
}

/**
 * A small seeded generator (mulberry32): the same seed gives the same sequence, on every platform.
 */
export class SeededRandom implements LotteryRandomSource {
  private state: number;

  /** Any whole number; only its lowest 32 bits count. */
  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number from 0 up to, not including, 1. */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  }

  nextInt(bound: number): number {
    return Math.floor(this.next() * bound);
  }
}

/** The raffle's chance; tests put a generator of their own in before it is first used. */
export const gLotteryRandom = new ValueSlot<LotteryRandomSource>();

/** The one generator of the app, made at first use and seeded with the time in milliseconds. */
export function lotteryRandom(): LotteryRandomSource {
  let random = gLotteryRandom.value;
  if (!random) {
    random = new SeededRandom(Date.now());
    gLotteryRandom.set(random);
  }
  return random;
}
