import { defineModel, z, zInt, zList } from '@/core/model';

const schema = z.object({
  /** `PostKind`. */
  kind: zInt(),
  /** An article's cover URL; empty for a moment, and for an article without one yet. */
  cover: z.string(),
  /** A moment's image URLs, in the order picked; the repository fills them in. Always empty for an article. */
  images: zList(z.string()),
  /** A moment's text, untrimmed; an article's body document as JSON text. */
  content: z.string(),
  /** An article's title, untrimmed; empty for a moment. A form with a title is an article. */
  title: z.string(),
});

/** A post to publish, and the article draft. Every key is always written. */
export const PublishFormModel = defineModel('PublishFormModel', schema);
export type PublishFormModel = z.output<typeof schema>;
