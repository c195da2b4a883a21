import React from 'react';

import { LotteryPlaceholder } from './lottery-placeholder';

export function MyPrizeGalleryScreen() {
  return <LotteryPlaceholder screen="MyPrizeGalleryScreen" />;
}
