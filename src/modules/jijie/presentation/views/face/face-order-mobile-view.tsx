/*
 * Stacks three layers in one box sized to the scaled photo: the picked image, the mesh lines from
 * FacePoint and a still dot on each mesh point. Lines and dots use the same scale prop, so a
 * landmark falls on the same spot in both. The caller supplies the mesh, the price and the pay
 * action.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { readingImages, white } from '../../widgets/reading-card-style';
import { FacePoint } from './face-point';
import { faceProductName, facePhotoWidth, type MeshPoint } from './face-reading';
import { shinningDotImage } from './face-shinning-point';

/** The pay button's text: "¥19.0 查看分析报告" for 19. */
export function faceOrderPayText(price: number): string {
  // doubleText is what gives a whole price its decimal; putting the number straight into the
  // template would print "¥19".
  return `¥${doubleText(price)} 查看分析报告`;
}

export interface FaceOrderMViewProps {
  img: ImageFile;
  /**
   * In pixels of the analysed image, like the mesh; the box height is this times scale, so 800 at
   * 0.5 gives 400.
   */
  imageHeight: number;
  /** Logical pixels per image pixel. */
  scale: number;
  mesh: readonly MeshPoint[];
  price: number;
  onPay: () => void;
}

/** The analysed photo with its landmark mesh, and the button that sells the report. */
export function FaceOrderMView({ img, imageHeight, scale, mesh, price, onPay }: FaceOrderMViewProps) {
  // The theme's scale is renamed because the prop already has that name: design converts design
  // units, while scale converts image pixels.
  const { scale: design, textTheme } = useAppTheme();
  // The still dots grow and shrink with the photo.
  const side = design.w(40) * scale;
  // The photo is stretched to fill the box, so landmarks fit only if scale is the box width
  // divided by the image width. Subtracting half a side centres each dot: with x 200, scale 0.5
  // and side 20, left is 100 - 10 = 90. Later layers paint over earlier ones, which puts the dots
  // above the lines.
  return (
    <CommonScaffold title={faceProductName} testID="face.order">
      <ScrollView contentContainerStyle={{ paddingBottom: design.h(20) }}>
        <WhiteCard padding={{ bottom: design.h(16) }} testID="face.order.card">
          <View
            style={[styles.photo, { width: design.w(facePhotoWidth), height: imageHeight * scale, borderRadius: design.r(6) }]}
            testID="face.order.photo"
          >
            <Image source={{ uri: img.path }} style={StyleSheet.absoluteFill} contentFit="fill" testID="face.order.photo.image" />
            <FacePoint mesh={mesh} scale={scale} testID="face.order.mesh" />
            {mesh.map(([x, y], i) => (
              <View
                key={i}
                style={[styles.dot, { left: x * scale - side / 2, top: y * scale - side / 2, width: side, height: side }]}
                pointerEvents="none"
                testID="face.order.dot"
              >
                <CSImage projectName={readingImages} path={shinningDotImage} width={side} height={side} fit="fill" />
              </View>
            ))}
          </View>
          <View style={[styles.done, { marginTop: design.h(16) }]}>
            <CSImage projectName={readingImages} path="/common/face/right.png" width={design.w(20)} height={design.w(20)} fit="contain" />
            <Text style={[textTheme.headlineLarge, { marginLeft: design.w(6) }]}>您的面相已分析完毕</Text>
          </View>
        </WhiteCard>
        <View style={{ height: design.h(24) }} />
        <View style={{ paddingHorizontal: design.w(16) }}>
          <PrimaryButton onPressed={onPay} enabled testID="face.order.pay">
            <Text style={[textTheme.headlineLarge, { color: white }]} testID="face.order.pay.text">
              {faceOrderPayText(price)}
            </Text>
          </PrimaryButton>
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * Clipping keeps dots inside the photo: one at x 0 starts half its side to the left of the box.
 */
const styles = StyleSheet.create({
  photo: { overflow: 'hidden', alignSelf: 'center' },
  dot: { position: 'absolute' },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
