import type { ReactElement } from 'react';

import { Token } from '@/core/locator';
import type { JijieType } from '@/modules/commons/contract/jijie-type';

/** The wrapping of a page that waits for a paid reading. */
export interface PaidReadings {
  /**
   * `page` inside the reading container's consumer, which covers the page while the reading loads
   * and opens the paid result page of `jijieType` when it arrives.
   */
  consume(page: ReactElement, jijieType: JijieType | undefined, options?: { fromList?: boolean }): ReactElement;
}

export const PaidReadingsToken = new Token<PaidReadings>('PaidReadings');
