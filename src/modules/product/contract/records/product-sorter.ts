import { t } from 'i18next';

const sortKeys = [
  'masterModule.sortSelectorOptions.default',
  'masterModule.sortSelectorOptions.art',
  'masterModule.sortSelectorOptions.rating',
] as const;

let items: readonly string[] | undefined;

/** The master list's three sort choices. */
export const ProductSorter = {
  /** The translated labels, made once at first use. */
  get items(): readonly string[] {
    items ??= Object.freeze(sortKeys.map((key) => t(key)));
    return items;
  },
};
