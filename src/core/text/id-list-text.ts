/**
 * A few device lists keep ids in one text, each preceded by a comma (",10021,10457"). They are
 * read as whole items: ",10021" does not hold 1002.
 */
export function idListIds(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function idListHas(text: string | undefined, id: string | number): boolean {
  const wanted = `${id}`.trim();
  return wanted !== '' && idListIds(text).includes(wanted);
}

/** The text with a comma and the id appended (the stored form grows at its end). */
export function idListAppend(text: string | undefined, id: string | number): string {
  return `${text ?? ''},${id}`;
}

/** The text without every item equal to the id; unchanged text when it held none. */
export function idListRemove(text: string | undefined, id: string | number): string {
  const wanted = `${id}`.trim();
  const ids = idListIds(text);
  const kept = ids.filter((s) => s !== wanted);
  if (kept.length === ids.length) return text ?? '';
  return kept.map((s) => `,${s}`).join('');
}
