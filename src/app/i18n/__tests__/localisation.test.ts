/*
 * Checks the app's translations from two sides. The first two suites run the loader, the locale
 * choice and the i18next start on small fixtures and in-memory stores. The last one reads the real
 * text files and source files from disk, builds key sets per owner and locale, and compares them
 * with the keys found in the code. The i18next instance is shared by the tests, so a language set
 * in one carries over to the next.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import i18next from 'i18next';

import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import { appModules } from '../../modules';

import { CustomAssetLoader } from '../custom-asset-loader';
import { chooseLocale } from '../locale-choice';
import { applySavedLocale, changeLocale, initLocalisation, keyOrText, storageLocaleStore } from '../localisation';
import { PackedAssetBundle } from '../translation-assets';

/**
 * The two zh-CN files overlap in `common.ok` only, which shows who wins a clash. English has no
 * lottery file and en-NG has no file at all, for the two fallback cases.
 */
const fixture = new PackedAssetBundle({
  'assets/translations/zh-CN.json': { common: { ok: '确定', cancel: '取消' }, app: { title: '大师' } },
  'packages/lottery/assets/translations/zh-CN.json': { common: { ok: '好的' }, lottery: { draw: '抽一次' } },
  'assets/translations/en.json': { common: { ok: 'OK' } },
});

describe('CustomAssetLoader', () => {
  it('lays the raffle’s texts over the app’s, keeping the app’s other keys', async () => {
    const texts = await new CustomAssetLoader(['lottery'], fixture).load('ignored/path', { languageCode: 'zh', countryCode: 'CN' });
    // The merge goes key by key inside `common`: `ok` comes from the lottery file, while `cancel`,
    // which that file lacks, survives. A shallow merge would lose `cancel`.
    expect(texts).toEqual({ common: { ok: '好的', cancel: '取消' }, app: { title: '大师' }, lottery: { draw: '抽一次' } });
  });

  it('reads the app’s file alone when the package has none for the locale, and fails without the app’s file', async () => {
    const loader = new CustomAssetLoader(['lottery'], fixture);
    await expect(loader.load('', { languageCode: 'en' })).resolves.toEqual({ common: { ok: 'OK' } });
    // The error has to name the absent file; en-NG does not fall back to the en file here.
    await expect(loader.load('', { languageCode: 'en', countryCode: 'NG' })).rejects.toThrow('assets/translations/en-NG.json');
  });

  it('packs the raffle’s files with the app’s for every locale', async () => {
    // Without a second argument the loader reads its default bundle, so this covers the real texts
    // and not the fixture.
    const loader = new CustomAssetLoader(['lottery']);
    for (const locale of [{ languageCode: 'zh', countryCode: 'CN' }, { languageCode: 'en' }, { languageCode: 'en', countryCode: 'NG' }]) {
      const texts = (await loader.load('', locale)) as { app: { title: string }; lottery: { title: string } };
      expect(texts.app.title).toBeTruthy();
      expect(texts.lottery.title).toBeTruthy();
    }
  });
});

describe('locale choice', () => {
  // Columns are saved locale, device locale and expected result. A saved locale wins over the
  // device; an empty one counts as none, so '' with en-GB gives en. Another region falls back to
  // its language (en-US to en, zh-TW to zh-CN), and an unknown language or no device locale gives
  // zh-CN.
  it.each([
    [undefined, 'zh-CN', 'zh-CN'],
    ['en', 'zh-CN', 'en'],
    [undefined, 'en-US', 'en'],
    [undefined, 'en-NG', 'en-NG'],
    [undefined, 'zh-TW', 'zh-CN'],
    [undefined, 'fr-FR', 'zh-CN'],
    [undefined, undefined, 'zh-CN'],
    ['', 'en-GB', 'en'],
  ])('saved %p with device %p uses %s', (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });

  it('starts in the saved locale and keeps a new choice', async () => {
    const saved: string[] = [];
    // `load` answers en whatever was saved, and `void` drops the number `push` returns.
    const store = { load: async () => 'en', save: async (l: string) => void saved.push(l) };
    await initLocalisation(undefined, { savedLocale: store, deviceLocale: () => 'zh-CN' });
    expect(i18next.language).toBe('en');
    await changeLocale('zh-CN', store);
    // Exactly one entry: starting up must not write the locale it loaded, only the explicit change
    // is saved.
    expect(saved).toEqual(['zh-CN']);
    expect(i18next.t('app.title')).toBe('Corvanta大师');
    expect(keyOrText('app.title')).toBe('Corvanta大师');
    // A text that is no key comes back unchanged.
    expect(keyOrText('提示')).toBe('提示');
  });

  it('keeps the choice in the app’s storage and applies it at the next start', async () => {
    const plain = new MemoryPlainStore();
    // Each call builds a new service over the same plain store, as a restart would. The secure
    // store is new each time, so the choice can only survive in `plain`.
    const storage = () => LocalStorageServiceImpl.createService(new RecordingLogger(), plain, new MemorySecureStore());
    await initLocalisation(undefined, { deviceLocale: () => 'zh-CN' });
    // Nothing is saved yet, so this must leave the device's locale in place.
    await applySavedLocale(storageLocaleStore(await storage()));
    expect(i18next.language).toBe('zh-CN');

    await changeLocale('en-NG', storageLocaleStore(await storage()));
    // Moves the language away without going through the store; the en-NG expected below can then
    // come only from the saved value.
    await i18next.changeLanguage('zh-CN');
    await applySavedLocale(storageLocaleStore(await storage()));
    expect(i18next.language).toBe('en-NG');
    // Puts the shared instance back to zh-CN for whatever runs next.
    await i18next.changeLanguage('zh-CN');
  });
});

describe('translation keys', () => {
  // Three levels up from `__tests__` is `src`; the paths cut from `root` below start at its child
  // folders.
  const root = join(__dirname, '../../..');
  const locales = ['zh-CN', 'en', 'en-NG'];
  const readJson = (path: string): Texts => JSON.parse(readFileSync(path, 'utf8')) as Texts;
  // Nigerian English is packed from the English file.
  const fileOf = (locale: string) => (locale === 'en-NG' ? 'en' : locale);
  type Texts = { [key: string]: string | Texts };

  /** Each bundle of texts by its owner: "shared", "lottery" or a module of the app. */
  const bundles = new Map<string, Record<string, Texts>>([
    ['shared', Object.fromEntries(locales.map((l) => [l, readJson(join(root, `core/texts/${fileOf(l)}.json`))]))],
    ['lottery', Object.fromEntries(locales.map((l) => [l, readJson(join(root, `modules/lottery/texts/${fileOf(l)}.json`))]))],
    // The raffle's module hands over no texts: they come with the shared ones through its package path.
    ...appModules.filter((m) => m.texts).map((m) => [m.name, m.texts as Record<string, Texts>] as const),
  ]);
  // Flattens nested texts to dotted keys: `{ common: { ok: '…', cancel: '…' } }` gives `common.ok`
  // and `common.cancel`. An empty group adds no key.
  const keysOf = (texts: Texts, prefix = ''): string[] =>
    Object.entries(texts).flatMap(([k, v]) => (typeof v === 'string' ? [prefix + k] : keysOf(v, `${prefix}${k}.`)));
  /** Each bundle's keys per locale. */
  const keySets = new Map([...bundles].map(([owner, texts]) => [owner, new Map(locales.map((l) => [l, new Set(keysOf(texts[l] ?? {}))]))]));
  // zh-CN serves as the reference set; the last test holds the other locales to it.
  const zhKeys = new Map([...keySets].map(([owner, byLocale]) => [owner, byLocale.get('zh-CN')!]));
  const has = (key: string) => [...zhKeys.values()].some((keys) => keys.has(key));

  // Walks the tree for code files, leaving out tests, since keys made up in them would be reported
  // as missing.
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === '__tests__' || name === 'node_modules' ? [] : sources(path);
      return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }
  // Sees only keys written as a quoted literal; a template string or a variable passes unchecked.
  // The `\1` demands the same closing quote, and `matchAll` throws without the `g` flag. It works
  // on a copy of the pattern, so sharing it between tests is fine.
  const used = /\b(?:t|i18next\.t|i18n\.t)\(\s*(['"])([A-Za-z0-9_.-]+)\1/g;

  it('finds every key the code uses in the zh-CN texts', () => {
    // Misses are collected first, so a failure lists them together with their files.
    const missing: string[] = [];
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(used)) if (!has(m[2])) missing.push(`${file.slice(root.length + 1)}: ${m[2]}`);
    }
    expect(missing).toEqual([]);
  });

  it("finds a key a module's code uses in that module's texts or the shared ones, in every locale", () => {
    const misplaced: string[] = [];
    for (const file of sources(root)) {
      // For `modules/lottery/a.ts` this gives `modules` and `lottery`, so the shared and lottery
      // texts count. For a file under `app` only the shared ones do.
      const [layer, module] = file.slice(root.length + 1).split('/');
      const owners = ['shared', ...(layer === 'modules' ? [module] : [])];
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(used)) {
        for (const locale of locales) {
          // A module without a bundle gives undefined here and so counts as not found.
          const found = owners.some((o) => keySets.get(o)?.get(locale)?.has(m[2]));
          if (!found) misplaced.push(`${file.slice(root.length + 1)}: ${m[2]} (${locale})`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });

  it('gives every bundle the same keys in each locale, and each key one bundle', () => {
    const owners = new Map<string, string[]>();
    for (const [owner, texts] of bundles) {
      // Owner and locale stand in both arrays only so that a failure names them. Sorting makes key
      // order irrelevant, and a locale a module leaves out counts as having no keys.
      for (const locale of locales) expect([owner, locale, keysOf(texts[locale] ?? {}).sort()]).toEqual([owner, locale, [...zhKeys.get(owner)!].sort()]);
      // The zh-CN keys are enough here, as the line above has just shown the other locales equal.
      for (const key of zhKeys.get(owner)!) owners.set(key, [...(owners.get(key) ?? []), owner]);
    }
    expect([...owners].filter(([, o]) => o.length > 1)).toEqual([]);
  });
});
