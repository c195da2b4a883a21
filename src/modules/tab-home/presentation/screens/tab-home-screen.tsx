import React, { useEffect } from 'react';
import { View } from 'react-native';

import { GlobalValue, IfHuaweiSituation } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { l, ls } from '@/infra/globals';
import { AppUpdatesToken } from '@/modules/settings/contract/app-updates';
import { AuthRepositoryToken } from '@/modules/account/contract/services';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { HiddenConversations } from '@/modules/message/contract/hidden-conversations';

import { HuaweiTabHomeContainer } from '../containers/huawei-tab-home-container';
import { TabHomeContainer } from '../containers/tab-home-container';

/**
 * The root page: the reduced edition's shell or the five-tab shell, chosen again at every state of
 * the edition rules. Its first build checks for a compulsory update, reports the start and lets
 * new messages bring hidden conversations back.
 */
export function TabHomeScreen() {
  const editionBloc = useBloc(EditionBloc);
  const userBloc = useBloc(UserBloc);
  const appUpdates = useService(AppUpdatesToken);
  const authRepository = useService(AuthRepositoryToken);
  // Each state of the edition rules chooses again; only a change of the choice draws anew.
  const reduced = useBlocState(editionBloc, () => IfHuaweiSituation.judge());

  useEffect(() => {
    void appUpdates.forcedUpdateCheck().catch((e: unknown) => l.e('强制更新检查失败', e));
    void authRepository.userMonitor();
    GlobalValue.conversationHasNews.set((partnerId) => {
      void (async () => {
        try {
          if (await new HiddenConversations(ls).reveal(userBloc.userModel.id, partnerId)) GlobalValue.refreshMessageList.call();
        } catch (e) {
          l.e('会话恢复失败', e);
        }
      })();
    });
  }, [userBloc, appUpdates, authRepository]);

  return (
    <View style={{ flex: 1 }} testID="tabHome">
      {reduced ? <HuaweiTabHomeContainer /> : <TabHomeContainer />}
    </View>
  );
}
