import React, { type ReactNode } from 'react';

import { CommonScaffoldView, type CommonScaffoldOptions, type CommonScaffoldProps } from '../widgets/screens/common-scaffold';
import { ScaffoldBackButton } from './scaffold-back-button';

/** The standard page, with the back arrow unless `leading` says otherwise. */
export function CommonScaffold({ leading, ...props }: CommonScaffoldProps) {
  return <CommonScaffoldView {...props} leading={leading === undefined ? <ScaffoldBackButton /> : leading} />;
}

/** The page frame of most screens. */
export function commonScaffold(title: string, body: ReactNode, options: CommonScaffoldOptions = {}) {
  return (
    <CommonScaffold title={title} {...options}>
      {body}
    </CommonScaffold>
  );
}
