import type { ComponentType } from 'react';

import { Token } from '@/core/locator';
import type { HtmlPictureStep } from '@/ui/views/html-view';

/** The HTML view's element handling for goods descriptions: its own picture step. */
export interface CustomWidgetFactory {
  readonly buildImageWidget: HtmlPictureStep;
}
export const CustomWidgetFactoryView = new Token<CustomWidgetFactory>('CustomWidgetFactoryView');

export interface GoodDetailKindRowProps {
  /** The selected SKU's title. */
  title: string;
  /** How many attributes the goods has. */
  count: number;
  onTap: () => void;
  testID?: string;
}
/** The card "选择 · title · n attributes ›"; a tap anywhere opens the sheet. */
export const GoodDetailKindRowView = new Token<ComponentType<GoodDetailKindRowProps>>('GoodDetailKindRowView');
