import i18next from 'i18next';
import React, { useEffect, useState } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { isRight } from '@/core/either';
import { g } from '@/core/locator';
import { MasterRepositoryToken } from '@/modules/master/contract/services';

import { ChatTopFixView } from './chat-top-fix-view';
import { masterIdOf } from './peer-id';

export interface ChatTopFixWidgetProps {
  peerId: string;
  seconds: number;
  /** Reloads the serving orders once the time has run out, or when asked to after a failure. */
  refresh(): void;
  /** Why the serving orders could not be loaded, while they could not. */
  failure?: string;
}

/** The chat's service band over the master's record: its tip, and the countdown of the serving orders. */
export function ChatTopFixWidget({ peerId, seconds, refresh, failure }: ChatTopFixWidgetProps) {
  const [tip, setTip] = useState('');

  // Read once, when the band is first shown (a chat keeps its peer).
  useEffect(() => {
    const masterId = masterIdOf(peerId);
    if (masterId === undefined) return;
    let shown = true;
    void g()
      .get(MasterRepositoryToken)
      .fetchMaster(masterId)
      .then((answer) => {
        const found = answer && isRight(answer) ? answer.right.tip : undefined;
        if (shown && found) setTip(found);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [peerId]);

  return (
    <ChatTopFixView
      tip={tip}
      seconds={seconds}
      onCountdownEnd={() => {
        LoadingIndicator.showToast(i18next.t('messageModule.chat.topBar.ended'));
        refresh();
      }}
      failure={failure === undefined ? undefined : { msg: failure, retry: refresh }}
    />
  );
}
