import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { FaceProfile } from '../../../data/models/face-res-model';
import { FaceShinningPoint } from './face-shinning-point';
import { faceProductName, facePhotoWidth } from './face-reading';
import { TurningLines } from './turning-lines';

export const scanStatusLines: readonly string[] = ['正在扫描您的面部', '正在识别您的面部信息', '正在分析您的面部特征', '正在生成分析报告'];

export interface ImgScanMViewProps {
  img: ImageFile;
  /** The analysed image's height in pixels. */
  imageHeight: number;
  /** Logical pixels per image pixel. */
  scale: number;
  /** The landmarks the dots twinkle over. */
  points: readonly FaceProfile[];
}

/** The scan show over the picked photo: twinkling landmark dots and turning status lines. */
export function ImgScanMView({ img, imageHeight, scale, points }: ImgScanMViewProps) {
  const { scale: design, textTheme } = useAppTheme();
  return (
    <CommonScaffold title={faceProductName} testID="face.scan">
      <ScrollView contentContainerStyle={{ paddingHorizontal: design.w(14), paddingBottom: design.h(20) }}>
        <WhiteCard testID="face.scan.card">
          <View
            style={[styles.photo, { width: design.w(facePhotoWidth), height: imageHeight * scale, borderRadius: design.r(6) }]}
            testID="face.scan.photo"
          >
            <Image source={{ uri: img.path }} style={StyleSheet.absoluteFill} contentFit="cover" testID="face.scan.photo.image" />
            <FaceShinningPoint points={points} scale={scale} testID="face.scan.dots" />
          </View>
        </WhiteCard>
        <View style={{ height: design.h(20) }} />
        <TurningLines lines={scanStatusLines} height={design.h(30)} style={[textTheme.headlineLarge, styles.status]} testID="face.scan.status" />
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  // Dots near an edge are cut off at the photo's edge.
  photo: { overflow: 'hidden', alignSelf: 'center' },
  status: { textAlign: 'center' },
});
