/*
 * Draws the account and security page as two white cards of commonBtns rows. The view keeps no
 * state: the ID comes in as a prop, and taps on the two password rows and the deletion row go
 * straight to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { commonBtns } from '../widgets/common-btns';

export interface AccountMobileViewProps {
  /** The numeric account ID; may be empty. */
  username: string;
  onLoginPwd: () => void;
  onPayPwd: () => void;
  /**
   * Called on the tap itself; this view asks for no confirmation first.
   */
  onAnnul: () => void;
}

/** The account and security page: the account ID, both passwords and the account deletion. */
export function AccountMobileView({ username, onLoginPwd, onPayPwd, onAnnul }: AccountMobileViewProps) {
  const { textTheme, scale } = useAppTheme();
  // Passed as the ID row's btn, so it takes the place of the forward arrow, and that row's tap
  // does nothing. An empty username leaves the row with a blank end.
  const id = (
    <Text style={textTheme.bodyMedium} testID="account.id.value">
      {username}
    </Text>
  );
  return (
    <CommonScaffold title="账号与安全" testID="account">
      <WhiteCard testID="account.card">
        {[
          commonBtns('Corvanta大师ID', () => undefined, { testID: 'account.id', btn: id }),
          commonBtns('settingModule.loginPwd.title', onLoginPwd, { testID: 'account.loginPwd' }),
          commonBtns('支付密码', onPayPwd, { testID: 'account.payPwd' }),
        ]}
      </WhiteCard>
      <View style={[styles.gap, { height: scale.h(20) }]} />
      <WhiteCard testID="account.annulCard">{commonBtns('注销账户', onAnnul, { testID: 'account.annul' })}</WhiteCard>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { width: '100%' },
});
