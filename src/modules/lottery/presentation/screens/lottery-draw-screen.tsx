import React from 'react';

import { LotteryPlaceholder } from './lottery-placeholder';

export interface LotteryDrawScreenProps {
  close: () => void;
}

export function LotteryDrawScreen(_props: LotteryDrawScreenProps) {
  return <LotteryPlaceholder screen="LotteryDrawScreen" />;
}
