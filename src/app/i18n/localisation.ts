import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import enNG from '../../../assets/translations/en-NG.json';
import zhCN from '../../../assets/translations/zh-CN.json';

export const supportedLocales = ['zh-CN', 'en', 'en-NG'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'zh-CN';

const resources: Record<SupportedLocale, Record<string, unknown>> = { 'zh-CN': zhCN, en, 'en-NG': enNG };

/** The first supported locale equal to the wanted one, else the first with its language, else zh-CN. */
export function matchLocale(wanted: string | undefined): SupportedLocale {
  if (!wanted) return fallbackLocale;
  const tag = wanted.replace('_', '-');
  const exact = supportedLocales.find((l) => l.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  const lang = tag.split('-')[0].toLowerCase();
  return supportedLocales.find((l) => l.split('-')[0].toLowerCase() === lang) ?? fallbackLocale;
}

export async function initLocalisation(locale: SupportedLocale = fallbackLocale): Promise<typeof i18next> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: Object.fromEntries(Object.entries(resources).map(([k, v]) => [k, { translation: v }])),
      lng: locale,
      fallbackLng: fallbackLocale,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else if (i18next.language !== locale) {
    await i18next.changeLanguage(locale);
  }
  return i18next;
}
