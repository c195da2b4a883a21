import React from 'react';

import { CSImage, type CSImageProps } from '@/infra/cloud-storage';

import { lotteryProject } from '../config/lottery-config';

/** A picture of the raffle's cloud-store project. */
export function LotteryImage(props: Omit<CSImageProps, 'projectName'>) {
  return <CSImage projectName={lotteryProject} {...props} />;
}
