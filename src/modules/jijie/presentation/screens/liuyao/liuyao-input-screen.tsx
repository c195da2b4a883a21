import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { LiuyaoInputMView } from '../../views/liuyao/liuyao-input-mobile-view';

/** The page of the Liuyao input, opened from the reading entries or (forChat) from a chat. */
export function LiuyaoInputScreen({ forChat }: { forChat: boolean }) {
  const view = <LiuyaoInputMView forChat={forChat} />;
  return <Responsive mobile={view} desktop={view} />;
}
