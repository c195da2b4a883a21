import React from 'react';

import { useAppRouter } from '@/core/routing';

import { ScaffoldBackButtonView } from '../widgets/screens/scaffold-back-button';

/** The back arrow: closes the top page when there is one to close. */
export function ScaffoldBackButton({ testID }: { testID?: string }) {
  const router = useAppRouter();
  return <ScaffoldBackButtonView onBack={() => router.maybePop()} testID={testID} />;
}
