import React from 'react';

import { AutoRouter, wrapperScreen } from '@/core/routing';
import { l } from '@/infra/globals';

import { YiCircleScope } from './yi-circle-scope';

function YiCircleWrapperPage() {
  l.d('YiCircleWrapperScreen build');
  return <AutoRouter />;
}

/** The community router's page: each opening has its own community container above the nested pages. */
export const YiCircleWrapperScreen = wrapperScreen(
  'YiCircleWrapperScreen',
  () => <YiCircleWrapperPage />,
  (content) => <YiCircleScope>{content}</YiCircleScope>,
);
