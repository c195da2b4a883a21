import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Shared views take translation keys and plain texts through the same parameter: a key is
 * translated, anything else (a Chinese text, a key nobody added) is shown as it is.
 */
export function useKeyOrText(): (text: string) => string {
  const { t, i18n } = useTranslation();
  return useCallback(
    (text: string) => {
      if (text === '' || !i18n.exists(text)) return text;
      // Callers hand any text here; `exists` has just checked that this one is a key.
      return (t as unknown as (key: string) => string)(text);
    },
    [t, i18n],
  );
}
