import { Token } from '@/core/locator';

/** Where chance comes from: coin tosses, lots drawn. */
export interface RandomSource {
  /** A whole number from 0 to `bound` − 1, each equally likely. */
  nextInt(bound: number): number;
}

/** The app's source: the platform's unseeded generator. */
export class PlatformRandomSource implements RandomSource {
  nextInt(bound: number): number {
    return Math.floor(Math.random() * bound);
  }
}

/**
 * A fixed sequence for tests, taken from the front and started over when used up; each value is
 * brought into 0 to `bound` − 1.
 */
export class FixedRandomSource implements RandomSource {
  private values: number[];
  private next = 0;

  constructor(values: readonly number[] = [0]) {
    this.values = [...values];
  }

  /** Starts the sequence anew with these values. */
  queue(...values: number[]): void {
    this.values = values;
    this.next = 0;
  }

  nextInt(bound: number): number {
    const value = this.values.length === 0 ? 0 : this.values[this.next % this.values.length];
    this.next += 1;
    return ((value % bound) + bound) % bound;
  }
}

export const RandomSourceToken = new Token<RandomSource>('RandomSource');
