import type { ReactElement } from 'react';

import { Slot } from '@/core/slot';

import type { JijieType } from '../domain/jijie-type';

/**
 * Wraps a page that waits for a paid reading: the order flow puts its consumer of the reading
 * container here, which covers the page while the reading loads and opens the paid result page of
 * `jijieType` when it arrives.
 */
export const paidReadingConsumer = new Slot<(page: ReactElement, jijieType: JijieType | undefined) => ReactElement>();
