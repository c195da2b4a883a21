import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, provide } from '@/core/bloc';
import { Responsive } from '@/ui/views/responsive';

import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';

/** A page over its own goods container: the view, the same on phones and on wide screens. */
export function PhysicalGoodPage({ bloc, testID, children }: { bloc: PhysicalGoodBloc; testID: string; children: ReactElement }) {
  return (
    <BlocProvider blocs={[provide(PhysicalGoodBloc, bloc)]}>
      <View style={styles.fill} testID={testID}>
        <Responsive mobile={children} desktop={children} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
