import { t } from 'i18next';

import { defineModel, z, zInt } from '@/core/model';

/** A product category or kind. Its text form is its JSON text, which the catalogue cache stores. */
export const CategoryOrKindModel = defineModel(
  'CategoryOrKindModel',
  z.object({
    id: zInt(),
    name: z.string(),
  }),
  { textForm: 'json' },
);
export type CategoryOrKindModel = z.output<typeof CategoryOrKindModel.schema>;

let all: CategoryOrKindModel | undefined;

/** The "all" entry (id 0, no restriction), translated once at its first use. */
export function allCategoryOrKind(): CategoryOrKindModel {
  all ??= Object.freeze({ id: 0, name: t('common.all') });
  return all;
}

/** The entries' JSON texts joined by ", " inside brackets: a JSON array. */
export function listCategoryOrKindModelToString(list: readonly CategoryOrKindModel[]): string {
  return `[${list.map(CategoryOrKindModel.text).join(', ')}]`;
}

/** Reads the text of a JSON array of entries; throws on anything else. */
export function listCategoryOrKindModelFromString(text: string): readonly CategoryOrKindModel[] {
  return listCategoryOrKindModelFromLson(JSON.parse(text));
}

/** Reads an already decoded JSON array of entries; throws on anything else. */
export function listCategoryOrKindModelFromLson(list: unknown): readonly CategoryOrKindModel[] {
  if (!Array.isArray(list)) throw new TypeError('CategoryOrKindModel list: not a JSON array');
  return Object.freeze(list.map(CategoryOrKindModel.fromJson));
}
