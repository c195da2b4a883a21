import { useEffect, useState, type ReactElement } from 'react';
import { screen } from '@testing-library/react-native';

import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';

/** Gives the VIP and goods pictures addresses, so that a test can tell which one shows. */
export function storeMemberImages(): void {
  setCloudProjects(['member', 'mall']);
}

/** The project and path of a cloud picture ("member /rights.png"), from the address it loads. */
export function pictureOf(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  const path = decodeURIComponent(new URL(Array.isArray(source) ? source[0].uri : source.uri).pathname);
  // The storage puts its own folder after the project's: "/member/default/rights.png".
  const [, project, , ...rest] = path.split('/');
  return `${project} /${rest.join('/')}`;
}

/** A place in the tree that shows nothing until a test puts a view in, once the containers hold their data. */
export function laterSlot(): { Later: () => ReactElement | null; mount: (view: ReactElement) => void } {
  let put: ((view: ReactElement) => void) | undefined;
  function Later() {
    const [view, setView] = useState<ReactElement | null>(null);
    useEffect(() => {
      put = setView;
    }, []);
    return view;
  }
  return {
    Later,
    mount: (view) => {
      if (!put) throw new Error('the slot is not in the tree');
      put(view);
    },
  };
}
