import React from 'react';

import { CommonScaffold } from '@/ui/widgets/screens';
import { FailureView } from '@/ui/views/failure-view';

export interface DetailFailureProps {
  /** The page's title: a translation key or a plain text. */
  title: string;
  message: string;
  onRetry: () => void;
  backgroundColor?: string;
  testID: string;
}

/** A detail page whose record could not be loaded: the page's bar with its back arrow, the message and a retry. */
export function DetailFailure({ title, message, onRetry, backgroundColor, testID }: DetailFailureProps) {
  return (
    <CommonScaffold title={title} backgroundColor={backgroundColor} testID={testID}>
      <FailureView message={message} onRetry={onRetry} testID={testID} />
    </CommonScaffold>
  );
}
