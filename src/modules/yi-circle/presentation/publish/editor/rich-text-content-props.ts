import type { RichTextController } from './rich-text-controller';

export interface RichTextContentProps {
  controller: RichTextController;
  placeholder: string;
  /** Shown in place of an embedded picture that cannot be drawn. */
  imageFailedText: string;
  minHeight: number;
  testID?: string;
}
