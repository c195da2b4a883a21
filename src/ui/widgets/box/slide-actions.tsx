import React from 'react';
import { View } from 'react-native';

import { useMotionKit } from '../../motion';
import { ActionsBehind, slideActionStyles, type SlideActionsProps } from './slide-actions-parts';

export type { SlideAction, SlideActionsProps } from './slide-actions-parts';

/**
 * A list item that slides towards its start to uncover actions at its end. Released past half
 * the actions' width it stays open, else it closes; a tap on an action closes it again. Until
 * the motion widgets have loaded the item stands still.
 */
export function SlideActions(props: SlideActionsProps) {
  const kit = useMotionKit();
  if (kit) return <kit.SlideActionsMotion {...props} />;
  const { children, testID = 'slideActions' } = props;
  return (
    <View style={slideActionStyles.item} testID={testID}>
      <ActionsBehind {...props} width={0} onPressed={() => undefined} />
      <View testID={`${testID}.content`}>{children}</View>
    </View>
  );
}
