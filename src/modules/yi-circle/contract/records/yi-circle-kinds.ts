/** The kind of a post (`YiCircleDetailModel.kind`). */
export const PostKind = {
  /** Plain text and up to nine images. */
  moment: 1,
  /** A title, a cover and a rich-text body. */
  article: 2,
} as const;

/** What a like or a collect is about (`objectKind`), and the kind of a like status. */
export const ObjectKind = {
  /** A post, by its own kind. */
  moment: 1,
  article: 2,
  /** A user: collecting one is following them. */
  user: 3,
  comment: 5,
  reply: 6,
} as const;

/** A post's kind is also its object kind for likes. */
export function isPostObject(objectKind: number): boolean {
  return objectKind === ObjectKind.moment || objectKind === ObjectKind.article;
}

export function isCommentObject(objectKind: number): boolean {
  return objectKind === ObjectKind.comment || objectKind === ObjectKind.reply;
}
