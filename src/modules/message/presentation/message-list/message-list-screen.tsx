import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { useService } from '@/core/locator';
import { ls } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoData } from '@/ui/views/no-data';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import type { ImConversation } from '@/platform/im/im-types';
import { ImPortToken } from '@/platform/im/im-port';

import { TIMUIKitConversation } from '../chat-kit/tim-uikit-conversation';
import { HiddenConversations } from '../../contract/hidden-conversations';
import { imSystemAccounts } from '../../domain/im-system-accounts';
import { ChatRoute } from '../../contract/routes';
import { MessageScreenTop } from './message-screen-top';
import { messageListPreview } from './message-list-preview';

const white = '#FFFFFF';

/**
 * The messages tab: the user's one-to-one conversations without the system accounts' and those
 * hidden on this device, under the header of notifications, interactions and customer service.
 */
export function MessageListScreen() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  const userId = userBloc.userModel.id;
  const [hidden] = useState(() => new HiddenConversations(ls));
  const im = useService(ImPortToken);
  const [hiddenText, setHiddenText] = useState('');

  useEffect(() => {
    const reload = () => setHiddenText(hidden.text(userId));
    reload();
    return GlobalValue.refreshMessageList.set(reload);
  }, [hidden, userId]);

  const onHide = useCallback(
    (conversation: ImConversation) => {
      const partner = conversation.userID;
      if (!partner) return;
      setHiddenText((text) => `${text},${partner}`);
      void hidden.hide(userId, partner);
    },
    [hidden, userId],
  );

  const header = useMemo(() => <MessageScreenTop />, []);
  return (
    <CommonScaffold title="chatModule.list.title" leading={<View />} appbarColor={white} backgroundColor={white} testID="messageList">
      <TIMUIKitConversation
        im={im}
        onTapItem={(conversation) => void router.push(new ChatRoute({ selectedConversation: conversation }))}
        emptyBuilder={() => <NoData text="暂无消息" scrollable={false} testID="messageList.noData" />}
        lastMessageBuilder={messageListPreview}
        isShowOnlineStatus
        excludedUserIds={imSystemAccounts}
        hiddenUserIdsText={hiddenText}
        onHideConversation={onHide}
        header={header}
        testID="messageList.conversations"
      />
    </CommonScaffold>
  );
}
