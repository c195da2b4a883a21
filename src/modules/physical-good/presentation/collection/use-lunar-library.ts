import { useEffect, useState } from 'react';

import { loadLunarLibrary } from '@/ui/date-picker/models/lunar-library';

let loaded = false;

/** Whether the lunar calendar can be used yet: at once on a native build, after its chunk loaded on the web. */
export function useLunarLibrary(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLunarLibrary().then(
      () => {
        loaded = true;
        if (live) setReady(true);
      },
      // Without the library the date stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
