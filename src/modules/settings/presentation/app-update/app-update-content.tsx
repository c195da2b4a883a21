/*
 * Connects the update card to the platform updater. A press starts the download, the updater
 * reports back through `onEvent`, and the progress state set there decides whether the card shows
 * its button or its progress row.
 */
import React, { useEffect, useRef, useState } from 'react';

import { g, l } from '@/infra/globals';
import type { PopupHandle } from '@/ui/overlay/popup-layer';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { AppUpdatePort, OtaEvent } from '@/platform/app-update/app-update-port';
import { AppUpdatePortToken } from '@/platform/app-update/app-update-port';

import { useBackPress } from '@/ui/views/use-back-press';
import { AppUpdateContentView } from './app-update-content-view';
import type { AppUpdateModel } from '../../contract/app-update-model';

export interface AppUpdateContentProps {
  model: AppUpdateModel;
  dialog: PopupHandle;
  updater?: AppUpdatePort;
  logger?: LoggerService;
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The update dialog's body: "立即更新" starts the download and follows its progress until it ends. */
export function AppUpdateContent({ model, dialog, updater, logger }: AppUpdateContentProps) {
  const [progress, setProgress] = useState({ downloading: false, percent: 0 });
  // The download goes on after the dialog closes; its events then have nowhere to go.
  const mounted = useRef(true);
  // Set to true inside the effect as well, because React's strict mode runs the cleanup and then
  // the effect again on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A compulsory update hands over no close action here, matching the close button the card leaves
  // out.
  useBackPress(model.isUpdate ? undefined : dialog.close);

  const onEvent = (e: OtaEvent) => {
    if (!mounted.current) return;
    // Any other status, whether an end or an error, brings the button back so that the user can
    // start again.
    if (e.status !== 'downloading') {
      setProgress({ downloading: false, percent: 0 });
      return;
    }
    const percent = Number(e.value);
    // A value that is no number is skipped and the bar keeps its last position; "45" moves it to
    // 45.
    if (Number.isFinite(percent)) setProgress({ downloading: true, percent });
  };

  const onUpdate = () => {
    // Set before the call, so that the reset in the catch block comes last when `execute` throws
    // at once.
    setProgress({ downloading: true, percent: 0 });
    try {
      // The container lookup sits inside the try, so a failing lookup is logged and reset like a
      // failing start.
      (updater ?? g().get(AppUpdatePortToken)).execute(model.updateUrl, onEvent);
    } catch (e) {
      (logger ?? l).e(`app更新失败: ${reason(e)}`);
      setProgress({ downloading: false, percent: 0 });
    }
  };

  return (
    <AppUpdateContentView
      model={model}
      downloading={progress.downloading}
      percent={progress.percent}
      onUpdate={onUpdate}
      onClose={dialog.close}
    />
  );
}
