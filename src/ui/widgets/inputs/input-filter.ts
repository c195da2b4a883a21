/** Turns the text a user typed into the text the field keeps. */
export type InputFilter = (text: string) => string;

/** Keeps the digits only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** The text after the filters and the length limit. */
export function filterInput(text: string, filters: readonly InputFilter[], maxLength?: number): string {
  const filtered = filters.reduce((t, f) => f(t), text);
  return maxLength === undefined ? filtered : filtered.slice(0, maxLength);
}
