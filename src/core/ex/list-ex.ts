import { valueEquals } from '../equality';

/**
 * Merges `item` into `list` in place by key: appended when no element has its key, put in the
 * place of the first element with its key when that element differs. Answers whether the list changed.
 */
export function updateOrAdd<T>(list: T[], item: T, key: (element: T) => unknown): boolean {
  const k = key(item);
  const index = list.findIndex((element) => valueEquals(key(element), k));
  if (index < 0) {
    list.push(item);
    return true;
  }
  if (valueEquals(list[index], item)) return false;
  list.splice(index, 1, item);
  return true;
}

/** `updateOrAdd` for each item in order; true when any of them changed the list. */
export function updateOrAddAll<T>(list: T[], items: Iterable<T>, key: (element: T) => unknown): boolean {
  let changed = false;
  for (const item of items) changed = updateOrAdd(list, item, key) || changed;
  return changed;
}

export const ListEx = { updateOrAdd, updateOrAddAll } as const;
