import type { ParseKeys } from 'i18next';

import { keptText } from '@/core/text/kept-text';

/** Gives `target` one read-only text per key, translated when first read and then kept. */
export function withTranslatedStatics<F extends object, K extends Record<string, ParseKeys>>(target: F, keys: K): F & { readonly [P in keyof K]: string } {
  for (const [name, key] of Object.entries(keys)) {
    Object.defineProperty(target, name, { get: keptText(key), enumerable: true });
  }
  return target as F & { readonly [P in keyof K]: string };
}
