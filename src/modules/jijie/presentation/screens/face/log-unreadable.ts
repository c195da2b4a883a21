import { useEffect } from 'react';

import { l } from '@/infra/globals';

/** Logs once that a face page got a reply it cannot show; only the page is named, never the reply. */
export function useLogUnreadable(readable: boolean, page: string): void {
  useEffect(() => {
    if (!readable) l.e(`${page}: 面相结果无法读取`);
  }, [readable, page]);
}
