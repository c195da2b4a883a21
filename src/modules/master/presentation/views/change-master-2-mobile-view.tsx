import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { Master } from '../../contract/master';

export interface ChangeMaster2MViewProps {
  oldMasterUserId: string;
  orderLineIdentifier: string;
  reason: string;
  /** The replacements as the server listed them; the old master among them is left out. */
  masters: readonly Master[];
  onChange: (master: Master) => void;
  /** Draws one master's card, whose change button runs `changeFunction`. */
  card: (master: Master, changeFunction: () => void, testID: string) => ReactNode;
}

const testID = 'master.changeMaster2';

/** The second page of a change of master: the replacements, each with its change button. */
export function ChangeMaster2MView({ oldMasterUserId, masters, onChange, card }: ChangeMaster2MViewProps) {
  const { scale } = useAppTheme();
  const offered = masters.filter((m) => intText(m.userId) !== oldMasterUserId);
  return (
    <CommonScaffold title="masterModule.changeMaster.title" testID={testID}>
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(6) }} testID={`${testID}.list`}>
        {offered.map((m) => (
          <React.Fragment key={m.userId}>{card(m, () => onChange(m), `${testID}.card.${intText(m.userId)}`)}</React.Fragment>
        ))}
      </ScrollView>
    </CommonScaffold>
  );
}
