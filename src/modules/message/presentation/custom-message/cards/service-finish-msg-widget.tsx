import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModel } from '@/modules/order/routes';
import type { ImMessage } from '@/platform/im/im-types';

/** 0 while the chat's orders load, 1 while the order line is in service, 2 once it is not. */
export type ServiceFinishState = 0 | 1 | 2;

export interface ServiceFinishMsgWidgetProps {
  order: OrderModel;
  message: ImMessage;
  state: ServiceFinishState;
  testID?: string;
}

/** The invitation to confirm that a service has ended; a neutral bubble until its card lands. */
export function ServiceFinishMsgWidget({ state, testID = 'serviceFinishMsg' }: ServiceFinishMsgWidgetProps) {
  return (
    <View style={styles.bubble} testID={`${testID}.state${state}`}>
      <Text style={styles.text}>[邀请完成服务]</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 5, paddingHorizontal: 12, paddingVertical: 9 },
  text: { fontSize: 14, color: '#333333' },
});
