import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { RoundCheck2 } from '@/ui/widgets/checks';

import type { VipList } from '../../../data/models/vip-types';
import { MemberBackground } from './member-background';
import { VipAgreementDialog, VipAgreementText } from './vip-agreement';

/** The card bought on the pay screen, whose agreement is accepted by paying. */
export function isPayScreenCard(card: VipList): boolean {
  return card.productKindId === 14 && card.categoryId === 17;
}

/** The buy button's picture: the upgrade look for a xiangrui card with the upgrade discount. */
export function buyButtonImage(card: VipList, upgradeFlag: boolean): string {
  if (card.metadata.giveVip.vipKind !== 2) return '/btn_hongyun.png';
  return upgradeFlag ? '/btn_xiangrui2.png' : '/btn_xiangrui.png';
}

export interface CenterFooterProps {
  /** The price, built by the centre, shown inside the buy button. */
  priceLabel: ReactNode;
  selectedCard: VipList;
  upgradeFlag: boolean;
  /** Starts buying the selected card. */
  onOpen: () => void;
  /** Opens a tapped agreement link's address. */
  onLink: (href: string) => void;
}

/**
 * The fixed footer of the VIP centre: the buy button and the agreement. Buying without the tick
 * asks in the agreement dialog first, except for the pay-screen card, which has no tick. The tick
 * lives as long as the footer; continuing in the dialog does not set it.
 */
export function CenterFooter({ priceLabel, selectedCard, upgradeFlag, onOpen, onLink }: CenterFooterProps) {
  const { scale } = useAppTheme();
  const [ticked, setTicked] = useState(false);
  const payScreenCard = isPayScreenCard(selectedCard);

  const buy = () => {
    if (!ticked && !payScreenCard) VipAgreementDialog.show(onLink, onOpen);
    else onOpen();
  };

  return (
    <View style={[styles.footer, { height: scale.w(94) }]} testID="vipCenterFooter">
      <MemberBackground path="/footer_bg.png" testID="vipCenterFooter.background" />
      <Pressable onPress={buy} style={{ width: scale.w(345), height: scale.w(49), marginTop: scale.h(6) }} accessibilityRole="button" testID="vipCenterFooter.buy">
        <MemberBackground path={buyButtonImage(selectedCard, upgradeFlag)} testID="vipCenterFooter.buy.background" />
        <View style={{ marginLeft: scale.w(53), marginTop: scale.w(6) }} testID="vipCenterFooter.price">
          {priceLabel}
        </View>
      </Pressable>
      <View style={[styles.agreement, { marginTop: scale.h(6) }]}>
        {payScreenCard ? (
          <VipAgreementText textKey="vipModule.center.agreement2" onLink={onLink} testID="vipCenterFooter.agreement2" />
        ) : (
          <>
            <Pressable onPress={() => setTicked((t) => !t)} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} hitSlop={8} testID="vipCenterFooter.tick">
              <RoundCheck2 checked={ticked} testID="vipCenterFooter.tick.check" />
            </Pressable>
            <View style={{ width: scale.w(5) }} />
            <VipAgreementText textKey="vipModule.center.agreement" onLink={onLink} testID="vipCenterFooter.agreement" />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
