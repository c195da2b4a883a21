import { defineModel, z, zInt } from '@/core/model';

const scoreSchema = z.object({
  /** Wealth. */
  caifu: z.string(),
  /** Helpful people. */
  guiren: z.string(),
  /** Health. */
  jiankang: z.string(),
  /** Romance. */
  taohua: z.string(),
  /** The total. */
  zonghe: z.string(),
});

/** The day's scores, each a number from 0 to 100 written as text. */
export const Score = defineModel('Score', scoreSchema);
export type Score = z.output<typeof scoreSchema>;

const wholePattern = /^\s*[+-]?\d+\s*$/;
const realPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A part score as a whole number; 0 for a text that is not one. */
export function partScore(text: string): number {
  return wholePattern.test(text) ? Number.parseInt(text, 10) : 0;
}

export function isRealText(text: string): boolean {
  return realPattern.test(text);
}

/** The total score as a real number; 0 for a text that is not a number. */
export function totalScore(text: string): number {
  return isRealText(text) ? Number(text) : 0;
}

const freeSchema = z.object({
  caiyun: z.string(),
  color: z.string(),
  guishen: z.string(),
  jishu: zInt(),
  score: scoreSchema,
  youxi: z.string(),
});

export type DayFortuneFreeResult = z.output<typeof freeSchema>;

const freeModel = defineModel('DayFortuneFreeResult', freeSchema);

/** The free part of the day's fortune; the card shows its scores only. */
export const DayFortuneFreeResult = Object.assign(freeModel, {
  /** Every text empty, `jishu` 0, every score "0". */
  empty: freeModel.fromJson({
    caiyun: '',
    color: '',
    guishen: '',
    jishu: 0,
    score: { caifu: '0', guiren: '0', jiankang: '0', taohua: '0', zonghe: '0' },
    youxi: '',
  }),
});

const paidSchema = z.object({ content: z.string() });

/** The paid text of the day's fortune; its text form is its JSON text. */
export const DayFortunePaidResult = defineModel('DayFortunePaidResult', paidSchema, { textForm: 'json' });
export type DayFortunePaidResult = z.output<typeof paidSchema>;
