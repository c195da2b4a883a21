import React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { AlmanacCard, AlmanacTitle } from './almanac-card';

export interface MainCommonViewProps {
  title: string;
  subtitle: string;
  luck?: string;
  body: string;
  testID: string;
}

/** A titled card: the subtitle with the luck in parentheses when there is one, then the body text. */
export function MainCommonView({ title, subtitle, luck, body, testID }: MainCommonViewProps) {
  const { scale } = useAppTheme();
  return (
    <AlmanacCard testID={testID}>
      <AlmanacTitle>{title}</AlmanacTitle>
      <Text style={{ fontSize: scale.sp(14), marginTop: scale.h(8) }} testID={`${testID}.subtitle`}>
        {`${subtitle} ${luck === undefined ? '' : `(${luck})`}`}
      </Text>
      <Text style={{ fontSize: scale.sp(14), marginTop: scale.h(8) }} testID={`${testID}.body`}>
        {body}
      </Text>
    </AlmanacCard>
  );
}
