/*
 * Fills the page with the shared placeholder under its own name.
 */
import React from 'react';

import { LotteryPlaceholder } from './lottery-placeholder';

export function LotteryHomeScreen() {
  return <LotteryPlaceholder screen="LotteryHomeScreen" />;
}
