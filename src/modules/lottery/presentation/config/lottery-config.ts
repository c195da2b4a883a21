import type { TextStyle } from 'react-native';

/** Every request of the raffle names this event; the app offers no choice of event. */
export const lotteryEventId = 1;

/** The cloud-store project of every raffle picture. */
export const lotteryProject = 'lottery';

/** The light background of the raffle's inner pages, which their app bars share. */
export const lotteryPageBackground = '#F9F5EF';

export interface LotteryTextStyles {
  readonly s18: TextStyle;
  readonly s16: TextStyle;
  readonly s14: TextStyle;
  readonly s12: TextStyle;
}

const ink = '#3A1E1B';
let textStyles: LotteryTextStyles | undefined;

const levelColors: Readonly<Record<number, string>> = { 2: '#D569FF', 3: '#ECD072', 4: '#FA7B57' };

export const LotteryConfig = {
  /** The four text styles the raffle's views start from: dark brown, no font family of their own. */
  get textStyle(): LotteryTextStyles {
    textStyles ??= Object.freeze({
      s18: Object.freeze({ color: ink, fontSize: 18 }),
      s16: Object.freeze({ color: ink, fontSize: 16 }),
      s14: Object.freeze({ color: ink, fontSize: 14 }),
      s12: Object.freeze({ color: ink, fontSize: 12 }),
    });
    return textStyles;
  },

  /** The colour of a prize grade: 2 purple, 3 gold, 4 orange-red; none for any other grade. */
  levelColor(level: number): string | undefined {
    return levelColors[level];
  },
};
