import React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

/** The detail page opened with something that is no order line. */
export function UnreadableOrderLine() {
  const { textTheme, scale } = useAppTheme();
  return (
    <CommonScaffold title="" testID="order.detail.unreadable">
      <Text style={[textTheme.bodyMedium, { textAlign: 'center', marginTop: scale.h(40) }]}>数据出错，请联系客服</Text>
    </CommonScaffold>
  );
}
