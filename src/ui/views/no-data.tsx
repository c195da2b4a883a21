import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

export interface NoDataProps {
  /** Shown as it is; "暂无数据" by default. */
  text?: string;
  /** True keeps it pullable inside a pull-to-refresh; false never scrolls. */
  scrollable: boolean;
  /** 280 design units by default. */
  imageWidth?: number;
  /** 460 design units by default. */
  height?: number;
  /** Instead of the default picture. */
  image?: ReactNode;
  testID?: string;
}

// The default picture's proportions.
const pictureAspect = 200 / 280;

/** The empty-list placeholder: a picture and a line of text in the middle of its area. */
export function NoData({ text, scrollable, imageWidth, height, image, testID = 'noData' }: NoDataProps) {
  const { scale, textTheme } = useAppTheme();
  const { t } = useTranslation();
  const pictureWidth = imageWidth ?? scale.w(280);
  return (
    <ScrollView
      scrollEnabled={scrollable}
      alwaysBounceVertical={scrollable}
      overScrollMode={scrollable ? 'always' : 'never'}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={[styles.area, { height: height ?? scale.w(460) }]}>
        {image ?? (
          <CSImage
            projectName="common"
            path="/no_data.png"
            width={pictureWidth}
            height={pictureWidth * pictureAspect}
            fit="contain"
            testID={`${testID}.image`}
          />
        )}
        <View style={styles.gap} />
        <Text style={textTheme.headlineSmall} testID={`${testID}.text`}>
          {text ?? t('commons.noData')}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 0 },
  area: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
