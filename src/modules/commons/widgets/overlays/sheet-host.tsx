import React, { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/** Builds a sheet's view; `close` takes the sheet away again. */
export type SheetBuilder = (close: () => void) => ReactNode;

/** Where the imperative pickers and sheets put their views. */
export interface SheetPresenter {
  /** Shows the sheet and returns the function that closes it (closing twice does nothing). */
  present(builder: SheetBuilder): () => void;
}

interface SheetEntry {
  id: number;
  builder: SheetBuilder;
  close: () => void;
}

const SheetContext = createContext<SheetPresenter | null>(null);

/**
 * Holds the sheets opened through its presenter above `children`. The app places one near its
 * root; the pickers take the presenter the way a dialog takes its context.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly SheetEntry[]>([]);
  const nextId = useRef(1);

  const present = useCallback((builder: SheetBuilder) => {
    const id = nextId.current++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      setEntries((list) => list.filter((e) => e.id !== id));
    };
    setEntries((list) => [...list, { id, builder, close }]);
    return close;
  }, []);

  const presenter = useMemo<SheetPresenter>(() => ({ present }), [present]);

  return (
    <SheetContext.Provider value={presenter}>
      {children}
      {entries.map((e) => (
        <React.Fragment key={e.id}>{e.builder(e.close)}</React.Fragment>
      ))}
    </SheetContext.Provider>
  );
}

/** The presenter of the nearest `SheetHost`. */
export function useSheetPresenter(): SheetPresenter {
  const presenter = useContext(SheetContext);
  if (!presenter) throw new Error('useSheetPresenter outside a SheetHost');
  return presenter;
}
