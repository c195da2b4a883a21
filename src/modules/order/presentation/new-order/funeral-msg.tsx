import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { z } from '@/core/model';
import { l } from '@/infra/globals';
import { WhiteCard } from '@/ui/widgets/box';

import { FuneralParamModel } from '../../data/models/funeral-param-model';
import type { CustomRow } from './custom-row';

/** Answers longer than this go under their label. */
const rowAnswerLength = 16;

const answers = z.array(FuneralParamModel.schema);

/**
 * The answers of a ritual order's params, or why they cannot be read: only the kind of the error,
 * since a parser's message may quote the answers themselves.
 */
export function decodeFuneralParams(params: string | null | undefined): FuneralParamModel[] | { error: string } {
  try {
    const parsed = answers.safeParse(JSON.parse(params ?? ''));
    return parsed.success ? parsed.data : { error: 'not a list of str and val texts' };
  } catch (e) {
    return { error: e instanceof Error ? e.name : 'unreadable' };
  }
}

/** The answered form of a ritual order, read from its params once it is on screen. */
export function FuneralMsg({ params, customRow }: { params: string | null | undefined; customRow: CustomRow }) {
  const { textTheme, scale } = useAppTheme();
  // Read once per appearance.
  const [decoded] = useState(() => decodeFuneralParams(params));
  useEffect(() => {
    if (!Array.isArray(decoded)) l.e(`法事订单参数序列化异常：${decoded.error}`);
  }, [decoded]);
  const items: readonly FuneralParamModel[] = Array.isArray(decoded) ? decoded : [];
  return (
    <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID="funeral.msg">
      {items.map((item, i) => (
        <View key={i} style={{ marginBottom: scale.h(10) }} testID={`funeral.msg.${i}`}>
          {item.val.length > rowAnswerLength ? (
            <>
              {customRow(item.str, null, `funeral.msg.${i}.row`)}
              <Text style={[textTheme.bodyMedium, styles.centre, { marginTop: scale.h(6) }]} testID={`funeral.msg.${i}.below`}>
                {item.val}
              </Text>
            </>
          ) : (
            customRow(item.str, <Text style={textTheme.bodyMedium} testID={`funeral.msg.${i}.value`}>{item.val}</Text>, `funeral.msg.${i}.row`)
          )}
        </View>
      ))}
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
