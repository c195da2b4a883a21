/*
 * Shows the entered sex, birth and eight characters as three translated lines in a white card. The
 * texts in params are inserted as they are, with no formatting here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WhiteCard } from '@/ui/widgets/box';

import type { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import { JijieText } from '../../widgets/jijie-text';

export interface BaziEnteredCardProps {
  params: BaziParamsModel;
  /** The reduced edition calls the eight characters a script. */
  scriptLabel: boolean;
  /**
   * Prefix for the ids of the lines, which end in sex, birth and bazi.
   */
  testID?: string;
}

/** What the user entered, above the chart: sex, birth and the eight characters. */
export function BaziEnteredCard({ params, scriptLabel, testID = 'bazi.entered' }: BaziEnteredCardProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // One helper draws all three lines so that font, size and spacing stay alike. The last line
  // keeps the id "bazi" under either label, so a lookup by id does not depend on the edition.
  const line = (text: string, id: string) => <JijieText data={text} fontFamily="songti" fontSize={scale.sp(16)} lineHeight={1.6} testID={`${testID}.${id}`} />;
  return (
    <WhiteCard margin={0} padding={scale.w(14)} testID={testID}>
      <View>
        {line(t('jijieModule.bazi.cardSex', { sex: params.sex }), 'sex')}
        {line(t('jijieModule.bazi.cardBirth', { birth: params.birth }), 'birth')}
        {line(t(scriptLabel ? 'jijieModule.bazi.cardScript' : 'jijieModule.bazi.cardBazi', { bazi: params.bazi }), 'bazi')}
      </View>
    </WhiteCard>
  );
}
