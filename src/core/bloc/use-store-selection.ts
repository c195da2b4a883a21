import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '../equality';

interface Memo<T, R> {
  snapshot: T;
  select: (snapshot: T) => R;
  selection: R;
}

/**
 * The part of an external store that a view uses: the view re-renders only when that part
 * changes by `equals`. Until it changes the same selection (by identity) comes back, so a
 * selector may build a new object or list on every call, and may be a new function on every
 * render.
 */
export function useStoreSelection<T, R>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
  select: (snapshot: T) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  const memo = useRef<Memo<T, R> | undefined>(undefined);
  const getSelection = useCallback((): R => {
    const snapshot = getSnapshot();
    const last = memo.current;
    if (last && Object.is(last.snapshot, snapshot) && last.select === select) return last.selection;
    const next = select(snapshot);
    const selection = last && equals(last.selection, next) ? last.selection : next;
    memo.current = { snapshot, select, selection };
    return selection;
  }, [getSnapshot, select, equals]);
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
