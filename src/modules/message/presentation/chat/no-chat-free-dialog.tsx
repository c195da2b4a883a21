/*
 * Offers a gift picture over a chat and, on a tap, claims the gift and leads on to the master's
 * profile. The use case puts the widget into a popup layer and passes it the handle with which it
 * closes itself. The claim keeps a strict order: the master is looked up, the gift is requested
 * only if that succeeded, then the voucher list is asked for again, the dialog closes and the
 * profile is pushed. A refusal by either service ends in a toast and leaves the dialog up for
 * another try, while a thrown error is logged.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import type { ScreenContext } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { useService } from '@/core/locator';
import { g, l } from '@/infra/globals';
import { useBackPress } from '@/ui/views/use-back-press';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { VoucherEvent } from '@/modules/voucher/contract/voucher-event';
import { VoucherRepositoryToken } from '@/modules/voucher/contract/services';
import { type VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';

import { masterIdOf } from './peer-id';

/**
 * Fixed texts, unlike the accessibility labels, which go through `t`. `failedLog` goes to the log
 * only, the other two are toasts.
 */
export const noChatFreeTexts = {
  claimed: '领取成功',
  failedLog: '免费聊天次数用完弹窗后续跳转异常：',
  noMaster: '大师信息查询失败',
} as const;

export interface NoChatFreeDialogWidgetProps {
  peerId: string;
  /** The chat screen's context: the master's profile opens from there. */
  chatContext: ScreenContext;
  voucherBloc: VoucherBloc;
  /**
   * The layer this widget is drawn in; the close button, a successful claim and the error branch
   * all close it through this handle.
   */
  dialog: PopupHandle;
}

/** The gift offered when the free consultations are used up: a tap on the picture claims it and opens the master's profile. */
export function NoChatFreeDialogWidget({ peerId, chatContext, voucherBloc, dialog }: NoChatFreeDialogWidgetProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const vouchers = useService(VoucherRepositoryToken);
  // A ref and not state, so that a claim still waiting reads the present value instead of the one
  // from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The system back action leaves the dialog up.
  useBackPress();

  const claim = useOnePress(async () => {
    LoaderOverlay.show();
    try {
      const masterId = masterIdOf(peerId);
      const master = masterId === undefined ? undefined : await g().get(MasterRepositoryToken).fetchMaster(masterId);
      // A peer id that is no master id and an empty answer both end here with the `noMaster` text;
      // a refusal shows the service's own message.
      if (!master || isLeft(master)) {
        LoaderOverlay.hide();
        LoadingIndicator.showToast(master ? master.left.msg : noChatFreeTexts.noMaster);
        return;
      }
      // Requested only with the master in hand, so a failed lookup claims nothing.
      const gift = await vouchers.noFreeChatGift();
      if (isLeft(gift)) {
        LoaderOverlay.hide();
        LoadingIndicator.showToast(gift.left.msg);
        return;
      }
      // Not awaited: the toast and the profile do not wait for the list.
      void voucherBloc.add(VoucherEvent.voucherListFetched(1, 1, 2));
      LoaderOverlay.hide();
      LoadingIndicator.showToast(noChatFreeTexts.claimed);
      dialog.close();
      void chatContext.router.push(new MaterProfileRoute({ master: master.right }));
    } catch (e) {
      l.e(noChatFreeTexts.failedLog, e);
      if (shown.current) {
        LoaderOverlay.hide();
        dialog.close();
      }
    }
  });

  // The picture's box is 1.2 times as high as it is wide, 300 by 360 at a scale of 1; `contain`
  // keeps the picture uncropped inside it.
  const width = scale.w(300);
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="chat.noChatFree">
      <Pressable onPress={claim} accessibilityRole="button" accessibilityLabel={t('messageModule.chat.noChatFree.claim')} testID="chat.noChatFree.claim">
        <CSImage projectName="voucher" path="/no_chat_free.png" width={width} height={width * 1.2} fit="contain" testID="chat.noChatFree.picture" />
      </Pressable>
      <Pressable
        onPress={() => dialog.close()}
        style={[styles.close, { marginTop: scale.h(16) }]}
        accessibilityRole="button"
        accessibilityLabel={t('messageModule.chat.noChatFree.close')}
        hitSlop={10}
        testID="chat.noChatFree.close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

export interface NoChatFreeDialogSources {
  voucherBloc: VoucherBloc;
}

/** The gift dialog over the chat, modal: neither a tap beside it nor the back action closes it. */
export const ShowNoChatFreeDialogUseCase = {
  show(context: ScreenContext, peerId: string, sources: NoChatFreeDialogSources): PopupHandle {
    return PopupLayer.show(
      (dialog) => <NoChatFreeDialogWidget peerId={peerId} chatContext={context} voucherBloc={sources.voucherBloc} dialog={dialog} />,
      { dismissOnTapOutside: false },
    );
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 20, lineHeight: 22 },
});
