import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedText } from '@/core/text';

const red = '#E5322D';

/** A price's whole yuan and its decimals from one text with two decimals, so the two always agree. */
export function priceParts(price: number): { whole: string; decimals: string } {
  const text = fixedText(price, 2);
  const dot = text.indexOf('.');
  return dot < 0 ? { whole: text, decimals: '' } : { whole: text.slice(0, dot), decimals: text.slice(dot) };
}

/** The red price row of the recommendation cards: the prefix, "¥ ", the whole yuan large and the decimals small. */
export const PriceUiUseCase = {
  ui(price: number, { pre = '', testID = 'priceUi' }: { pre?: string; testID?: string } = {}) {
    const { whole, decimals } = priceParts(price);
    return (
      <View style={styles.row} testID={testID}>
        {pre !== '' ? <Text style={styles.small} testID={`${testID}.pre`}>{`${pre} `}</Text> : null}
        <Text style={styles.smallest} testID={`${testID}.sign`}>
          {'¥ '}
        </Text>
        <Text style={styles.large} testID={`${testID}.whole`}>
          {whole}
        </Text>
        <Text style={styles.small} testID={`${testID}.decimals`}>
          {decimals}
        </Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  smallest: { color: red, fontSize: 11 },
  small: { color: red, fontSize: 13 },
  large: { color: red, fontSize: 20, fontWeight: '600' },
});
