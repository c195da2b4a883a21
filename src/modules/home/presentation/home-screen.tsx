import React, { useRef } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useScreenContext } from '@/core/routing';

import { FiveSentencesAlert } from './dialogs/five-sentences-alert';
import { HomeMView } from './home/home-mobile-view';
import { VisibilityWatcher, type VisibilityInfo } from './home/visibility-watcher';

/** The home tab. Each time it comes into view again it offers the five-free-sentences dialog on its own. */
export function HomeScreen() {
  const context = useScreenContext();
  const reports = useRef(0);

  const onVisibilityChanged = (info: VisibilityInfo) => {
    reports.current += 1;
    // The first report is the home's own first showing: the start-up chain covers it.
    if (reports.current === 1 || info.visibleFraction <= 0) return;
    GlobalValue.fiveSentencesAlertShown = false;
    FiveSentencesAlert.show(context, { haveNext: false });
  };

  return (
    <VisibilityWatcher watchKey="HomeScreen" onVisibilityChanged={onVisibilityChanged}>
      <HomeMView />
    </VisibilityWatcher>
  );
}
