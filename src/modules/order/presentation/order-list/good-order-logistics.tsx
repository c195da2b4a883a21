/*
 * Shows the latest logistics event of a line as a pressable card. The trigger hook supplies the
 * events for the line's identifier; they are turned round once, and that one array feeds both the
 * card and the timeline route pushed on a press.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { CSSvg } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';

import { DeliveryRouter, LogisticsRoute } from '../../contract/routes';
import { ForwardGlyph } from '../widgets/order-glyphs';
import { useLogisticsTrigger } from '../containers/use-logistics-trigger';

/**
 * The newest logistics event of a shipped line, leading to the whole timeline. It keeps the last
 * events it received, so a later state of the delivery container does not take them away again;
 * until some arrive it shows a spinner.
 */
export function GoodOrderLogistics({ orderLineIdentifier }: { orderLineIdentifier: string }) {
  // These hooks have to stay above the spinner's early return, since React needs the same hooks in
  // the same order on each render.
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const logistics = useLogisticsTrigger(orderLineIdentifier);
  const testID = 'goodOrder.logistics';
  // An empty list is treated like none at all, so a line without events keeps its spinner.
  if (!logistics || logistics.length === 0) {
    return (
      <View style={[styles.spinner, { height: scale.h(36) }]} testID={`${testID}.spinner`}>
        <ActivityIndicator color={theme.theme.colorScheme.primary} />
      </View>
    );
  }
  // reverse works in place, so it is given a copy; otherwise the hook's own array would flip on
  // each render. Events a, b, c become c, b, a, and c is shown.
  const newestFirst = [...logistics].reverse();
  const newest = newestFirst[0];
  // The time's left margin of 28 is the icon's 20 plus the remark's margin of 8, which puts it
  // right under the remark.
  return (
    <Pressable onPress={() => void router.push(DeliveryRouter.withChildren(new LogisticsRoute({ logistics: newestFirst })))} testID={testID}>
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.row}>
          <CSSvg projectName="svg" path="/order/truck.svg" width={scale.w(20)} height={scale.w(20)} />
          <Text style={[textTheme.bodyMedium, styles.remark, { marginHorizontal: scale.w(8) }]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.remark`}>
            {newest.opeRemark}
          </Text>
          <ForwardGlyph size={scale.w(12)} color={theme.theme.colorScheme.onSurfaceVariant} />
        </View>
        <Text style={[textTheme.bodySmall, { marginTop: scale.h(6), marginLeft: scale.w(28) }]} testID={`${testID}.time`}>
          {newest.opeTime}
        </Text>
      </WhiteCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  remark: { flex: 1 },
});
