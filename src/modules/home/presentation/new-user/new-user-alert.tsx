import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { g, useService } from '@/core/locator';
import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { isLeft } from '@/core/either';
import type { ScreenContext } from '@/core/routing';
import { keptText } from '@/core/text/kept-text';
import { GradientFill } from '@/ui/widgets/buttons';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { PopupsToken } from '@/modules/tab-home/contract/popups';

import { GiftStatus } from '../../data/models/new-user-gift-model';
import { giftDayCount } from '../../data/new-user-repository';
import { followGiftDay } from '../../domain/gift-days';
import { NewUserGiftBloc, NewUserGiftEvent } from '../bloc/new-user-gift-bloc';
import { AlertCloseButton, AlertTitlePlate } from './alert-frame';
import { NewUserAlertGifts } from './new-user-alert-gifts';
import { isVip, newUserRoot } from './new-user-root';
import { VipOpenAlert } from './vip-open-alert';

/** Written once all seven days are found claimed; the gifts are then never asked for again. */
export const newUserGiftKey = (username: string) => `new_user_gift_${username}`;

/** The dialog's texts, translated at their first use in the process and kept. */
export const NewUserAlertWidgetTexts = {
  title: keptText('newUserAlert.newUser.title'),
  tip: keptText('newUserAlert.newUser.tip'),
  fetchAll: keptText('newUserAlert.newUser.fetchAll'),
};

/** Shows the gift dialog for the statuses over the page of `context`; a tap beside it does not close it. */
export function showNewUserAlertWidget(statuses: readonly number[], context: ScreenContext): PopupHandle {
  return PopupLayer.show((dialog) => <NewUserAlertWidget statuses={statuses} context={context} dialog={dialog} />, { dismissOnTapOutside: false });
}

export const NewUserAlert = {
  /**
   * The seven-day gifts' step of the start-up chain: the dialog while there is something to claim,
   * float mode for a user past the seven days who missed a day, else nothing; the server popups
   * follow unless the dialog is shown (its actions lead on).
   */
  async show(context: ScreenContext): Promise<void> {
    const root = newUserRoot.value;
    if (!root) return;
    const key = newUserGiftKey(root.userBloc.userModel.username);
    if (root.storage.load(key)?.value === '1') {
      g().get(PopupsToken).popup(context);
      return;
    }
    const result = await root.repository.fetchNewUserAlert();
    if (isLeft(result)) {
      g().get(PopupsToken).popup(context);
      return;
    }
    const statuses = result.right.map((s) => s.collectionStatus);
    if (statuses.every((s) => s === GiftStatus.claimed)) {
      void root.storage.save(key, '1');
      g().get(PopupsToken).popup(context);
      return;
    }
    const today = result.right.findIndex((s) => s.isTodaySigning === 1);
    if (today >= 0) GlobalValue.newUserGiftDay = today;
    if (GlobalValue.newUserGiftDay > giftDayCount - 1 && statuses.includes(GiftStatus.missed)) {
      GlobalValue.newUserGiftStatus = statuses;
      void root.giftBloc.add(NewUserGiftEvent.btnShowStateChecked());
      g().get(PopupsToken).popup(context);
      return;
    }
    showNewUserAlertWidget(statuses, context);
  },
};

export interface NewUserAlertWidgetProps {
  statuses: readonly number[];
  /** The page that opened the dialog: the follow-ups and the popups run from it. */
  context: ScreenContext;
  dialog: PopupHandle;
}

/** The seven-day gift dialog: a row per day, the VIP's claim-all, the close button below. */
export function NewUserAlertWidget({ statuses, context, dialog }: NewUserAlertWidgetProps) {
  const { scale } = useAppTheme();
  const bloc = useBloc(NewUserGiftBloc);
  const userBloc = useBloc(UserBloc);
  const popups = useService(PopupsToken);
  const loader = useLoaderWhileLoading();
  // The rows keep the looks of the day they were opened on, whatever a claim-all sets later.
  const [today] = useState(() => GlobalValue.newUserGiftDay);

  useBlocListener(bloc, (state) => {
    if (loader(state)) return;
    if (state.kind === 'StateSuccess' && state.data.tag === 'claimed') state.data.jump();
    else if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });

  const claimDay = (day: number) =>
    void bloc.add(
      NewUserGiftEvent.newUserGiftFetchTapped([day], () => {
        dialog.close();
        followGiftDay(day, context);
      }),
    );

  const claimAll = () => {
    if (!isVip(userBloc)) {
      dialog.close();
      VipOpenAlert.show(context);
      return;
    }
    const days = statuses.flatMap((s, i) => (s === GiftStatus.claimed ? [] : [i + 1]));
    void bloc.add(
      NewUserGiftEvent.newUserGiftFetchTapped(days, () => {
        GlobalValue.newUserGiftDay = -1;
        LoadingIndicator.showToast('领取成功');
        dialog.close();
        popups.popup(context);
      }),
    );
  };

  const close = () => {
    dialog.close();
    popups.popup(context);
  };

  const cardWidth = scale.w(327);
  return (
    <View style={{ width: cardWidth, alignItems: 'center' }} testID="newUserAlert">
      <View style={[styles.card, { width: cardWidth, marginTop: scale.h(40), paddingTop: scale.h(52), padding: scale.w(14), borderRadius: scale.w(10) }]}>
        {NewUserAlertGifts.ui(statuses, today, claimDay)}
        {ChannelConfig.edtionControl.vip === 1 && (
          <>
            <Pressable onPress={claimAll} style={[styles.fetchAll, { height: scale.h(40), borderRadius: scale.w(20), marginTop: scale.h(14) }]} accessibilityRole="button" testID="newUserAlert.fetchAll">
              <GradientFill gradient={{ colors: ['#FFD98E', '#E9A93C'], direction: 'horizontal' }} />
              <Text style={[styles.fetchAllText, { fontSize: scale.sp(15) }]}>{NewUserAlertWidgetTexts.fetchAll()}</Text>
            </Pressable>
            <Text style={[styles.tip, { fontSize: scale.sp(11), marginTop: scale.h(8) }]} testID="newUserAlert.tip">
              {NewUserAlertWidgetTexts.tip()}
            </Text>
          </>
        )}
      </View>
      <AlertTitlePlate title={NewUserAlertWidgetTexts.title()} style={[styles.centred, { width: scale.w(214), height: scale.h(83) }]} titleGap={8} testID="newUserAlert.title" />
      <AlertCloseButton onPress={close} testID="newUserAlert.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  fetchAll: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fetchAllText: { color: '#5A3310', fontWeight: '500' },
  tip: { color: '#999999', textAlign: 'center' },
});
