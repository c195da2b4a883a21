/*
 * Lists replacement masters, asks for confirmation and then requests the change through a bloc of
 * its own. The bloc's states come back to one listener, which drives the loading overlay and the
 * error toast and, after a matching success, leaves the page. `asked` links the two halves: the
 * dialog's confirm button sets it and the listener compares it with the tag of the success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useService } from '@/core/locator';
import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { customDialog } from '@/ui/views/custom-dialog';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { ChatsToken } from '@/modules/message/contract/services';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import type { Master } from '../../../contract/master';
import { RecMasterRepoToken } from '../../../contract/services';
import { changeMasterTag, RecMasterEvent, RecMasterBlocImpl } from '../../bloc/rec-master-bloc';
import { MasterCard } from '../../containers/master-card';
import { ChangeMaster2MView } from '../../views/change-master-2-mobile-view';

export interface ChangeMaster2ScreenProps {
  oldMasterUserId: string;
  orderLineIdentifier: string;
  reason: string;
}

/** The messages tab of the tab shell. */
const messagesTab = 2;

/**
 * The replacements for the master of a consultation. Once the server moved the line, the stack
 * is only the tab home, and the chat with the new master opens after the old chat was forwarded.
 */
export function ChangeMaster2Screen({ oldMasterUserId, orderLineIdentifier, reason }: ChangeMaster2ScreenProps) {
  const { t } = useTranslation();
  const { theme, textTheme } = useAppTheme();
  const router = useAppRouter();
  const editionBloc = useBloc(EditionBloc);
  const repository = useService(RecMasterRepoToken);
  const chats = useService(ChatsToken);
  // The initializer runs once per mount, so redrawing keeps the same bloc. The page owns it and
  // closes it when it goes.
  const [bloc] = useState(() => new RecMasterBlocImpl(repository, editionBloc));
  const shown = useRef(true);
  // The master of the change this page asked for; only its success moves on.
  const asked = useRef<number | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    void bloc.add(RecMasterEvent.changeMasterListFetched());
    return () => {
      shown.current = false;
      bloc.close();
    };
  }, [bloc]);
  const masters = useBlocState(bloc, () => bloc.changeMasters);

  useBlocListener(bloc, (state) => {
    // Returning here leaves the overlay up. Any other state, failure included, takes it down
    // first.
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') return LoadingIndicator.showToast(state.msg);
    if (state.kind !== 'StateSuccess' || !state.data.tag.includes('changeMasterSelected')) return;
    const newMaster = asked.current;
    // The tag is built from master and order line, so a success for another master or another line
    // is ignored, as is one that arrives when nothing was asked.
    if (newMaster === undefined || state.data.tag !== changeMasterTag(newMaster, orderLineIdentifier)) return;
    // Cleared before leaving, so a repeated success with the same tag cannot replace the stack and
    // open the chat a second time.
    asked.current = undefined;
    GlobalValue.switchMainTab.call(messagesTab);
    // The chat waits for the new stack, since replacing the stack afterwards would remove a chat
    // opened earlier. The forwarding is passed as `beforeEnter`, with both master ids as text.
    void router.replaceAll([TabHomeRoute]).then(() =>
      chats.enterChat(newMaster, { beforeEnter: () => chats.relayMergerMessage(oldMasterUserId, intText(newMaster), orderLineIdentifier) }),
    );
  });

  // Choosing a card requests nothing yet; it only puts the master's name into a dialog.
  const confirm = (master: Master) =>
    customDialog({
      descWidget: (
        <Text style={[textTheme.bodyLarge, styles.centred, styles.desc]} testID="master.changeMaster2.dialog">
          {t('masterModule.changeMaster.about')}
          <Text style={{ color: theme.theme.colorScheme.primary }}>{master.userNickname}</Text>
          {t('masterModule.changeMaster.teacher')}
        </Text>
      ),
      greyStr: 'masterModule.changeMaster.cancel',
      yellowStr: 'masterModule.changeMaster.confirm',
      yellowFun: () => {
        // The dialog can still be open when this page is gone, and its bloc is closed by then, so
        // a late confirmation does nothing.
        if (!shown.current) return;
        // Set before the event is added, because the listener needs it to recognise the success.
        asked.current = master.userId;
        void bloc.add(RecMasterEvent.changeMasterSelected(orderLineIdentifier, reason, master.userId));
      },
    });

  return (
    <ChangeMaster2MView
      oldMasterUserId={oldMasterUserId}
      orderLineIdentifier={orderLineIdentifier}
      reason={reason}
      masters={masters}
      onChange={confirm}
      card={(master, changeFunction, id) => <MasterCard master={master} changeFunction={changeFunction} testID={id} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  desc: { paddingVertical: 16 },
});
