import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { CSImage } from '@/infra/cloud-storage';
import { g } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';

/** A page body with the customer-service button floating over its right edge. */
export function WxServiceFloatBtn({ children }: { children: ReactNode }) {
  const { scale } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const width = scale.w(122);
  return (
    <View style={styles.fill}>
      {children}
      <Pressable
        style={{ position: 'absolute', right: 0, bottom: scale.h(80) }}
        onPress={() => void g().get(CustomerServiceToken).callWxServices(userBloc.userModel.sex)}
        testID="wxServiceFloatBtn"
      >
        <CSImage projectName="shop" path="/customer_service2.png" width={width} height={width} fit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
