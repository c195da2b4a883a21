const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Ten letters drawn uniformly from a-z and A-Z; marks one run of the app, no secret. */
export function randomWords(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += LETTERS[Math.floor(random() * LETTERS.length)];
  return out;
}

export const RandomEx = { randomWords } as const;
