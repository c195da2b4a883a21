/*
 * Keeps a list of layers and draws them over the raffle's navigator. A view obtains the overlay
 * from the context and inserts a builder; the notification makes the host render again with the
 * new layer on top. The entry returned by insert is the handle for taking that layer away.
 */
import React, { createContext, useContext, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Listenable } from '@/core/listenable';

/** A layer shown over every page of the raffle until it is removed. */
export interface LotteryOverlayEntry {
  remove(): void;
}

interface Shown {
  readonly key: number;
  readonly build: () => ReactElement;
}

/** The layers over the raffle's navigator, the latest on top. */
export class LotteryOverlay extends Listenable {
  /**
   * Replaced by a new array on each change, never altered in place: useSyncExternalStore compares
   * snapshots by identity and would miss a push into the same array.
   */
  private entries: readonly Shown[] = [];
  private nextKey = 0;

  get shown(): readonly Shown[] {
    return this.entries;
  }

  insert(build: () => ReactElement): LotteryOverlayEntry {
    // Keys count up and are not reused. With layers 1 and 2 shown, removing 1 leaves 2 under its
    // own key, so React keeps its view and state.
    this.nextKey += 1;
    const entry: Shown = { key: this.nextKey, build };
    this.entries = [...this.entries, entry];
    this.notify();
    return {
      remove: () => {
        // A second call finds the entry gone and returns without notifying.
        if (!this.entries.includes(entry)) return;
        this.entries = this.entries.filter((e) => e !== entry);
        this.notify();
      },
    };
  }
}

const OverlayContext = createContext<LotteryOverlay | undefined>(undefined);

/** Shows the navigator with the overlay's layers above it. */
export function LotteryOverlayHost({ children }: { children: ReactNode }) {
  // The initializer runs once per mounted host, so the layers survive its re-renders.
  const [overlay] = useState(() => new LotteryOverlay());
  const shown = useSyncExternalStore(overlay.subscribe, () => overlay.shown, () => overlay.shown);
  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        {children}
        {shown.map((entry) => (
          <View key={entry.key} style={StyleSheet.absoluteFill}>
            {entry.build()}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

export function useLotteryOverlay(): LotteryOverlay {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No raffle overlay above this view');
  return overlay;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
