import i18next, { type ParseKeys } from 'i18next';

/**
 * A label translated on its first read and kept for the life of the process, whatever the
 * language does afterwards.
 */
export function keptText(key: ParseKeys): () => string {
  let text: string | undefined;
  return () => {
    if (text === undefined) text = i18next.t(key);
    return text;
  };
}
