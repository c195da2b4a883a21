import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { OrderLogistic } from '../../contract/records/good-order-logistics-model';
import { TickGlyph } from '../widgets/order-glyphs';

/**
 * The events of a shipment as a vertical timeline, one tile per event in the given order. An
 * event counts where it first stands in the list: the event at 0 is the current one, drawn with
 * the tick and the primary colour, with no line above it; the event at the last place has no
 * line below it. Equal events share the look of the first of them.
 */
export function LogisticsTimeLine({ logistics, testID = 'logistics.timeline' }: { logistics: readonly OrderLogistic[]; testID?: string }) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const shadow = scheme.shadow ?? '#000000';
  const lastIndex = logistics.length - 1;

  return (
    <View testID={testID}>
      {logistics.map((event, index) => {
        const position = logistics.findIndex((e) => OrderLogistic.equals(e, event));
        const current = position === 0;
        const last = position === lastIndex;
        const line = current ? scheme.primary : shadow;
        const tile = `${testID}.tile.${index}`;
        return (
          <View key={index} style={styles.tile} testID={tile}>
            <View style={[styles.rail, { width: scale.w(20) }]}>
              <View style={[styles.segment, current ? null : { backgroundColor: line }]} testID={current ? undefined : `${tile}.lineAbove`} />
              <View style={[styles.markArea, { width: scale.w(20), height: scale.w(20) }]}>
                {current ? (
                  <View
                    style={[styles.centred, { width: scale.w(18), height: scale.w(18), borderRadius: scale.w(9), backgroundColor: scheme.primary }]}
                    testID={`${tile}.check`}
                  >
                    <TickGlyph size={scale.w(16)} color={scheme.surface} />
                  </View>
                ) : (
                  <View style={{ width: scale.w(8), height: scale.w(8), borderRadius: scale.w(4), backgroundColor: shadow }} testID={`${tile}.dot`} />
                )}
              </View>
              <View style={[styles.segment, last ? null : { backgroundColor: line }]} testID={last ? undefined : `${tile}.lineBelow`} />
            </View>
            <View style={[styles.content, { paddingLeft: scale.w(21), paddingVertical: scale.h(15) }]}>
              <Text style={current ? [textTheme.headlineSmall, styles.bold] : textTheme.bodyMedium} testID={`${tile}.remark`}>
                {event.opeRemark}
              </Text>
              <Text style={textTheme.titleMedium} testID={`${tile}.time`}>
                {event.opeTime}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  segment: { flex: 1, width: 1 },
  markArea: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
});
