import type { Master } from '../contract/master';

/**
 * The category names of the master's products in product order, each once, at most `max`; a
 * product without a category name adds none.
 */
export function masterCategoryNames(master: Master, max = 4): string[] {
  const names: string[] = [];
  for (const product of master.products) {
    if (names.length >= max) break;
    const name = product.categoryName;
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}
