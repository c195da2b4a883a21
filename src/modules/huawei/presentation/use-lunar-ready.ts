import { useEffect, useState } from 'react';

import { l } from '@/infra/globals';
import { loadLunarLibrary, lunarLibrary } from '@/ui/date-picker/models/lunar-library';

function lunarLoaded(): boolean {
  try {
    lunarLibrary();
    return true;
  } catch {
    return false;
  }
}

/** Whether the lunar calendar can be used; on the web it loads on first use. */
export function useLunarReady(): boolean {
  const [ready, setReady] = useState(lunarLoaded);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadLunarLibrary().then(
      () => shown && setReady(true),
      (e: unknown) => l.e('useLunarReady', e),
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}
