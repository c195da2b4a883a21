/*
 * Cuts a Liuyao text into paragraphs with liuyaoParagraphs and draws each as one Text, the head
 * nested inside it so that head and body flow on as a single run.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { liuyaoParagraphs } from '../../../domain/liuyao/paragraphs';

/** A Liuyao text block, one paragraph under the other: each head in bold, then its body. */
export function LiuyaoParagraphs({ text, testID }: { text: string; testID: string }) {
  const { scale } = useAppTheme();
  // Line heights are 1.5 times these sizes, so before scaling a head of 15 gets 22.5 and a body of
  // 14 gets 21.
  const head = scale.sp(15);
  const body = scale.sp(14);
  return (
    <View testID={testID}>
      {liuyaoParagraphs(text).map((p, i) => (
        <Text key={i} style={{ color: '#000000', fontSize: body, lineHeight: body * 1.5, letterSpacing: 0.5 }} testID={`${testID}.${i}`}>
          {p.head !== undefined ? (
            <Text style={{ fontSize: head, lineHeight: head * 1.5, fontWeight: '700' }} testID={`${testID}.${i}.head`}>
              {p.head}
            </Text>
          ) : null}
          {p.body}
        </Text>
      ))}
    </View>
  );
}
