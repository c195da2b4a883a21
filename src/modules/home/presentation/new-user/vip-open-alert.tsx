/*
 * Shows a popup that invites the user to the VIP centre, and hands control back to the page's
 * other popups when it goes. Both ways out, the close button and the main button, run the same
 * closing step, and the main button then also pushes the VIP route. The page's context is passed
 * through from show because the routing happens after the popup has closed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/locator';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { ScreenContext } from '@/core/routing';
import { keptText } from '@/core/text/kept-text';
import { CSImage } from '@/infra/cloud-storage';
import { PopupsToken } from '@/modules/tab-home/contract/popups';
import { VipCenterRoute } from '@/modules/vip/contract/routes';

import { AlertCloseButton, AlertTitlePlate } from './alert-frame';

const gold = '#E9B45A';

/** The invitation to the VIP centre that a claim-all without VIP opens. */
export const VipOpenAlert = {
  title: keptText('newUserAlert.openVip.title'),
  tip: keptText('newUserAlert.openVip.tip'),
  seeAll: keptText('newUserAlert.openVip.seeAll'),

  /** Opens the alert over the page of `context`, which it routes from once it has closed. */
  show(context: ScreenContext): PopupHandle {
    // Tapping outside is switched off so that the alert leaves through its own close function;
    // otherwise the popups call in it would be missed.
    return PopupLayer.show((dialog) => <VipOpenAlertView dialog={dialog} context={context} />, { dismissOnTapOutside: false });
  },
};

function VipOpenAlertView({ dialog, context }: { dialog: PopupHandle; context: ScreenContext }) {
  const { scale } = useAppTheme();
  const popups = useService(PopupsToken);
  // The alert closes before the popups service is called with the page's context, so whatever that
  // call opens does not meet this alert still on screen.
  const close = () => {
    dialog.close();
    popups.popup(context);
  };
  // Closing comes first, so the alert does not stay above the VIP centre. The push is not awaited,
  // as nothing here depends on its result.
  const seeAll = () => {
    close();
    void context.router.push(new VipCenterRoute({ initTabIndex: 0 }));
  };
  // The outer view and the card share this width, which keeps the card flush with the frame that
  // the title plate and close button are laid out in.
  const cardWidth = scale.w(327);
  return (
    <View style={{ width: cardWidth, margin: scale.w(26), alignItems: 'center' }} testID="vipOpenAlert">
      <View style={[styles.card, { width: cardWidth, marginTop: scale.h(30), borderRadius: scale.w(10), paddingTop: scale.h(55), paddingBottom: scale.h(16) }]}>
        <CSImage projectName="voucher" path="/vip.png" width={scale.w(280)} fit="contain" />
        <Pressable
          onPress={seeAll}
          style={[styles.button, { width: scale.w(168), height: scale.h(40), borderRadius: scale.w(5), marginTop: scale.h(12) }]}
          accessibilityRole="button"
          testID="vipOpenAlert.seeAll"
        >
          <Text style={[styles.buttonText, { fontSize: scale.sp(15) }]}>{VipOpenAlert.seeAll()}</Text>
        </Pressable>
        <Text style={[styles.tip, { fontSize: scale.sp(11), marginTop: scale.h(10) }]} testID="vipOpenAlert.tip">
          {VipOpenAlert.tip()}
        </Text>
      </View>
      <AlertTitlePlate title={VipOpenAlert.title()} style={{ left: scale.w(55), right: scale.w(55), height: scale.h(83) }} titleGap={10} testID="vipOpenAlert.title" />
      <AlertCloseButton onPress={close} testID="vipOpenAlert.close" />
    </View>
  );
}

/**
 * Only fixed colours and alignment live here; sizes depend on the theme's scale and are set inline
 * at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  button: { backgroundColor: gold, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '500' },
  tip: { color: '#999999', textAlign: 'center' },
});
