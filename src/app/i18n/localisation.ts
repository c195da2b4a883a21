import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { AppModule } from '@/core/module';

import { appModules } from '../modules';

import { CustomAssetLoader, localeTag, type Translations } from './custom-asset-loader';
import {
  chooseLocale,
  deviceLocale,
  fallbackLocale,
  matchLocale,
  supportedLocales,
  type SavedLocaleStore,
  type SupportedLocale,
} from './locale-choice';

export { fallbackLocale, matchLocale, storageLocaleStore, supportedLocales, type SupportedLocale } from './locale-choice';

export const translationsPath = 'assets/translations';

export interface LocalisationDeps {
  loader?: CustomAssetLoader;
  /** Without it the device's locale is used until `applySavedLocale` runs. */
  savedLocale?: SavedLocaleStore;
  deviceLocale?: () => string | undefined;
  /** The modules whose texts are added to the shared ones; the app's by default. */
  modules?: readonly AppModule[];
}

async function loadAll(loader: CustomAssetLoader): Promise<Record<SupportedLocale, Translations>> {
  const entries = await Promise.all(
    supportedLocales.map(async (l) => [l, await loader.load(translationsPath, localeTag(l))] as const),
  );
  return Object.fromEntries(entries) as Record<SupportedLocale, Translations>;
}

/**
 * Adds each module's texts to the shared ones. The modules' keys are apart from each other's and
 * the shared ones', so no text replaces another.
 */
function addModuleTexts(modules: readonly AppModule[]): void {
  for (const m of modules) {
    for (const [locale, texts] of Object.entries(m.texts ?? {})) i18next.addResourceBundle(locale, 'translation', texts, true, false);
  }
}

/**
 * Sets up the translations: the shared files with the raffle's on top, each module's texts, and
 * the locale in use (the given one, else the saved one, else the device's, matched against the
 * supported ones).
 */
export async function initLocalisation(locale?: SupportedLocale, deps: LocalisationDeps = {}): Promise<i18n> {
  const loader = deps.loader ?? new CustomAssetLoader(['lottery']);
  const lng = locale ?? chooseLocale(await deps.savedLocale?.load(), (deps.deviceLocale ?? deviceLocale)());
  const all = await loadAll(loader);
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: Object.fromEntries(Object.entries(all).map(([k, v]) => [k, { translation: v }])),
      lng,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else {
    for (const [l, texts] of Object.entries(all)) i18next.addResourceBundle(l, 'translation', texts, true, true);
  }
  addModuleTexts(deps.modules ?? appModules);
  if (i18next.language !== lng) await i18next.changeLanguage(lng);
  return i18next;
}

/**
 * Switches to the locale the user chose at an earlier run, if any. The start-up calls it once
 * the storage exists, before anything is drawn.
 */
export async function applySavedLocale(store: SavedLocaleStore): Promise<void> {
  const saved = await store.load();
  if (!saved) return;
  const lng = matchLocale(saved);
  if (i18next.language !== lng) await i18next.changeLanguage(lng);
}

/** Switches the app to another locale and keeps the choice for the next start. */
export async function changeLocale(locale: SupportedLocale, store: SavedLocaleStore): Promise<void> {
  await store.save(locale);
  await i18next.changeLanguage(locale);
}

/** The translation of a key, or the text itself when it is no key (shared views take both). */
export function keyOrText(text: string): string {
  return text !== '' && i18next.exists(text) ? i18next.t(text as never) : text;
}
