import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import { JijieText } from '../../widgets/jijie-text';
import { CornerOrnaments } from '../../widgets/pretty-border';
import { white } from '../../widgets/reading-card-style';
import { PictureBox } from '../name-analyse/name-paid-frames';

export const marriageGold = argb(0xffc79f62);

/**
 * The report's frame: a white card with a gold border and a finer one inset by 3, an ornament in
 * each inner corner; with a title, the title plate above the content.
 */
export function MarriageFrame({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  const size = scale.w(20);
  return (
    <View style={[styles.outer, { marginBottom: scale.w(14) }]} testID={testID}>
      <View style={[styles.inner, { paddingVertical: scale.w(12), paddingHorizontal: scale.w(4) }]}>
        <CornerOrnaments width={size} height={size} testID={testID} />
        {title === undefined ? null : (
          <View style={[styles.centred, { marginBottom: scale.w(10) }]}>
            <PictureBox path="/common/hehun_paid_title.png" width={scale.w(112)} height={scale.w(30)} testID={testID && `${testID}.title`}>
              <JijieText data={title} fontSize={scale.sp(16)} textAlign="center" />
            </PictureBox>
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

/** A titled section of the report: its text as it stands, line breaks kept. */
export function MarriageSection({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <MarriageFrame title={title} testID={testID}>
      <View style={{ paddingHorizontal: scale.w(8) }}>
        <JijieText data={text} lineHeight={1.5} testID={`${testID}.text`} />
      </View>
    </MarriageFrame>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: white, borderWidth: 2, borderColor: marriageGold },
  inner: { margin: 3, borderWidth: 1, borderColor: marriageGold },
  centred: { alignItems: 'center' },
});
