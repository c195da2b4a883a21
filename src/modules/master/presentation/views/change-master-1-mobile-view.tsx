/*
 * Lets the user pick one reason for changing a master and submit it. The chosen row's index is the
 * only state: pressing a row sets it, the rows draw their check mark from it, and submit looks the
 * reason up by it. The caller receives the reason's text, not its index.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { changeMasterReasons } from '../../domain/change-master-reasons';

export interface ChangeMaster1MViewProps {
  oldMasterUserId: string;
  orderLineIdentifier: string;
  /** With the chosen reason's text. */
  onSubmit: (reason: string) => void;
}

/**
 * Prefix of the test ids on this page, such as master.changeMaster1.submit.
 */
const testID = 'master.changeMaster1';

/** The first page of a change of master: one reason out of the fixed list. */
export function ChangeMaster1MView({ onSubmit }: ChangeMaster1MViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // -1 means nothing is chosen yet; it matches no row, so every row starts unchecked.
  const [chosen, setChosen] = useState(-1);
  const submit = () => {
    // Index -1 reads undefined from the array, which leads to the toast and leaves onSubmit
    // uncalled; index 0 yields the first reason and passes it on.
    const reason = changeMasterReasons[chosen];
    if (reason === undefined) return LoadingIndicator.showToast(t('masterModule.changeMaster.pickReason'));
    onSubmit(reason);
  };
  // Carries a key because it is passed to the scaffold inside an array.
  const action = (
    <Pressable key="submit" onPress={submit} accessibilityRole="button" style={{ paddingHorizontal: scale.w(14) }} testID={`${testID}.submit`}>
      <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.primary }]}>{t('common.submit')}</Text>
    </Pressable>
  );
  // Rows are stored from 0 but numbered from 1 in label and test id: index 0 is row 1, which also
  // goes without a divider above it. The reason text serves as the React key, so the texts in the
  // list must stay distinct.
  return (
    <CommonScaffold title="masterModule.changeMaster.reasonTitle" actions={[action]} testID={testID}>
      <ScrollView contentContainerStyle={{ padding: scale.w(12) }}>
        <WhiteCard padding={scale.w(12)}>
          <Text style={[textTheme.headlineLarge, styles.bold, { marginBottom: scale.h(6) }]}>{t('masterModule.changeMaster.reasonHeading')}</Text>
          {changeMasterReasons.map((reason, i) => (
            <Pressable
              key={reason}
              onPress={() => setChosen(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === i }}
              style={[styles.row, { height: scale.h(46) }, i > 0 ? styles.divider : undefined]}
              testID={`${testID}.reason.${intText(i + 1)}`}
            >
              <Text style={[textTheme.bodyLarge, styles.grow]}>{`${intText(i + 1)}、${reason}`}</Text>
              <CSImage projectName="message" path={chosen === i ? '/checked.png' : '/uncheck.png'} width={scale.w(18)} height={scale.w(18)} />
            </Pressable>
          ))}
        </WhiteCard>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  grow: { flex: 1 },
});
