import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { HuaweiMoreServiceBar2View } from '../views/huawei-more-service-bar2';

/** The reduced edition's more-services bar, opening its pages with the page's router. */
export function HuaweiMoreServiceBar2() {
  const router = useAppRouter();
  // Built again on each change of the login state, with the same three entries.
  useBlocState(useBloc(AuthBloc), (state) => state);
  return <HuaweiMoreServiceBar2View onOpen={(route) => void router.push(route)} />;
}
