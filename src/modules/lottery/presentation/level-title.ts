import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/** The translation key of a prize grade's name: "rule.probabilityRule.level" and the grade. */
export function levelKey(level: number): string {
  return `rule.probabilityRule.level${level}`;
}

/** The name of a prize grade, as the rules table and the pool's cards title it. */
export function useLevelTitle(): (level: number) => string {
  const { t } = useTranslation();
  // The key is made from the grade; a grade without a text shows its key.
  return useCallback((level: number) => (t as unknown as (key: string) => string)(levelKey(level)), [t]);
}
