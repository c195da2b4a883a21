import React from 'react';

import { CSImageProvider } from '@/infra/cloud-storage';
import { HtmlPicture, appAssetSource, type HtmlPictureSource } from '@/ui/views/html-picture';
import { type HtmlImage } from '@/ui/views/html-parse';
import { type HtmlPictureStep } from '@/ui/views/html-view';

/** The cloud project that holds the pictures of the goods descriptions. */
export const mallProject = 'mall';

/**
 * Where a picture of a goods description comes from: an app asset ("asset:"), inline data
 * ("data:image/"), a network address (anything containing "http"), or else a path in the cloud
 * project "mall". A device file ("file:") gives none: descriptions come from the server.
 */
export function goodsPictureSource(src: string): HtmlPictureSource | undefined {
  if (src.startsWith('asset:')) return appAssetSource(src);
  if (src.startsWith('data:image/')) return { uri: src };
  if (src.startsWith('file:')) return undefined;
  if (src.includes('http')) return { uri: src, cacheKey: src };
  if (src === '') return undefined;
  const cloud = CSImageProvider(src.startsWith('/') ? src : `/${src}`, mallProject);
  return cloud.uri === '' ? undefined : { uri: cloud.uri, cacheKey: cloud.cacheKey };
}

/** The HTML view's element handling for goods descriptions: its own picture step. */
export const CustomWidgetFactory = {
  buildImageWidget: ((image: HtmlImage, testID: string) => {
    const source = goodsPictureSource(image.src);
    return source === undefined ? null : <HtmlPicture key={image.src} source={source} image={image} testID={testID} />;
  }) satisfies HtmlPictureStep,
} as const;
