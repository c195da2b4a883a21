import { intText, numberUi } from '@/core/text/number-text';

/** A sold count as the goods pages show it: "999", "1千", "1.5千", "2.0千", "10万", "10万+". */
export const OrderNumUi = {
  ui(count: number): string {
    if (count < 1000) return intText(count);
    if (count < 10000) return `${numberUi(count / 1000, 1)}千`;
    if (count <= 100000) return `${numberUi(count / 10000, 1)}万`;
    return '10万+';
  },
} as const;
