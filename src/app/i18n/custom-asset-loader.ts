import { PackedAssetBundle, type AssetBundle } from './translation-assets';

export type Translations = Record<string, unknown>;

/** A locale as the loader names its files. */
export interface LocaleTag {
  languageCode: string;
  countryCode?: string;
}

export function localeTag(tag: string): LocaleTag {
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

function languageTag(locale: LocaleTag): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function isObject(value: unknown): value is Translations {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `over`'s entries laid on `base`. Keys are dotted paths, so the merge goes down into nested
 * objects: a key both define takes `over`'s value, and `base`'s other keys in that group stay.
 */
function merged(base: Translations, over: Translations): Translations {
  const out: Translations = { ...base };
  for (const [k, v] of Object.entries(over)) {
    out[k] = isObject(v) && isObject(out[k]) ? merged(out[k] as Translations, v) : v;
  }
  return out;
}

/** The translation loader: the app's file of a locale, then each package's file of that locale on top. */
export class CustomAssetLoader {
  constructor(
    readonly packages: readonly string[],
    private readonly bundle: AssetBundle = new PackedAssetBundle(),
  ) {}

  /** `path` is not used: the shared texts are always packed under "assets/translations". */
  async load(path: string, locale: LocaleTag): Promise<Translations> {
    void path;
    const own = await this.bundle.loadJson(`assets/translations/${languageTag(locale)}.json`);
    if (!isObject(own)) throw new Error(`the translation file of ${languageTag(locale)} is not a JSON object`);
    let result = own;
    for (const pkg of this.packages) {
      // A package without a file for this locale adds nothing.
      const theirs = await this.bundle
        .loadJson(`packages/${pkg}/assets/translations/${languageTag(locale)}.json`)
        .catch(() => undefined);
      if (isObject(theirs)) result = merged(result, theirs);
    }
    return result;
  }
}
