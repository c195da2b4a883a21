import { getLocales } from 'expo-localization';

import type { LocalStorageService } from '@/infra/storage/local-storage-service';

export const supportedLocales = ['zh-CN', 'en', 'en-NG'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'zh-CN';

/** The first supported locale equal to the wanted one, else the first with its language, else zh-CN. */
export function matchLocale(wanted: string | undefined): SupportedLocale {
  if (!wanted) return fallbackLocale;
  const tag = wanted.replace('_', '-');
  const exact = supportedLocales.find((l) => l.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  const lang = tag.split('-')[0].toLowerCase();
  return supportedLocales.find((l) => l.split('-')[0].toLowerCase() === lang) ?? fallbackLocale;
}

/** The saved locale when there is one, else the device's, matched against the supported ones. */
export function chooseLocale(saved: string | undefined, device: string | undefined): SupportedLocale {
  return matchLocale(saved || device);
}

/** The device's first preferred locale as language and region ("zh-CN"), ignoring any script. */
export function deviceLocale(): string | undefined {
  try {
    const first = getLocales()[0];
    if (!first) return undefined;
    return first.regionCode ? `${first.languageCode}-${first.regionCode}` : (first.languageCode ?? undefined);
  } catch {
    return undefined;
  }
}

/** Where the locale the user chose is kept. */
export interface SavedLocaleStore {
  load(): Promise<string | undefined>;
  save(locale: SupportedLocale): Promise<void>;
}

export const savedLocaleKey = 'locale';

/** The chosen locale in the app's storage, which exists only once the injector has made it. */
export function storageLocaleStore(storage: LocalStorageService): SavedLocaleStore {
  return {
    async load() {
      return storage.load(savedLocaleKey)?.value || undefined;
    },
    async save(locale) {
      await storage.save(savedLocaleKey, locale);
    },
  };
}
