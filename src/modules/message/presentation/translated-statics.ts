import i18next, { type ParseKeys } from 'i18next';

/**
 * Gives `target` one read-only text per key: translated when first read, then kept for the life
 * of the process.
 */
export function withTranslatedStatics<F extends object, K extends Record<string, ParseKeys>>(target: F, keys: K): F & { readonly [P in keyof K]: string } {
  for (const [name, key] of Object.entries(keys)) {
    let text: string | undefined;
    Object.defineProperty(target, name, { get: () => (text ??= i18next.t(key)), enumerable: true });
  }
  return target as F & { readonly [P in keyof K]: string };
}
