import type { ComponentType } from 'react';

import { Token } from '@/core/locator';

export interface CallWxServiceBtnProps {
  testID?: string;
}

/** "Pre-sales consultation": opens the customer service chosen for the current user's sex. */
export const CallWxServiceBtnView = new Token<ComponentType<CallWxServiceBtnProps>>('CallWxServiceBtnView');
