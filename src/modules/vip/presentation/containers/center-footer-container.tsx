import React from 'react';

import { useAppRouter } from '@/core/routing';
import { WebViewRoute } from '@/modules/commons/contract/routes';

import { CenterFooter, type CenterFooterProps } from '../widgets/center/center-footer';

/** The VIP centre's buy footer, whose agreement links open on the web page screen. */
export function CenterFooterContainer(props: Omit<CenterFooterProps, 'onLink'>) {
  const router = useAppRouter();
  return <CenterFooter {...props} onLink={(url) => void router.push(new WebViewRoute({ url }))} />;
}
