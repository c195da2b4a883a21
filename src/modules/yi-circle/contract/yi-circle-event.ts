/*
 * Defines the messages sent to the community container as plain objects told apart by `type`, with
 * a builder for each variant. The union and the builder object share the name `YiCircleEvent`: one
 * serves as a type, the other as a value. Comparison goes through `valueEquals`, and `text` turns
 * an event into one printable line, with help from `PublishFormModel` and `imageText` for the
 * publishing event.
 */
import { valueEquals } from '@/core/equality';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { PublishFormModel } from './records/publish-form-model';

/**
 * `type` selects the variant, so no variant can use that name for its own data; the delete event
 * carries its kind as `commentType` instead.
 */
export type YiCircleEvent =
  | { readonly type: 'started' }
  | { readonly type: 'listFetched' }
  | { readonly type: 'masterListFetched'; readonly masterUserId: number }
  | { readonly type: 'detailFetched'; readonly yiCircleId: number }
  | { readonly type: 'commentsFetched'; readonly yiCircleId: number }
  | { readonly type: 'commentRepliesFetched'; readonly yiCircleId: number; readonly yiCircleCommentId: number }
  | { readonly type: 'commentSaved'; readonly yiCircleId: number; readonly content: string }
  | {
      readonly type: 'commentReplySaved';
      readonly yiCircleCommentId: number;
      readonly replyToUserId: number;
      readonly content: string;
    }
  /** `type` 1 a comment, 2 a reply. */
  | { readonly type: 'commentDeleted'; readonly id: number; readonly commentType: number }
  | { readonly type: 'likeSubmited'; readonly objectId: number; readonly objectKind: number }
  | { readonly type: 'unLikeSubmited'; readonly objectId: number; readonly objectKind: number }
  | { readonly type: 'collectSubmited'; readonly objectId: number; readonly objectKind: number }
  | { readonly type: 'unCollectSubmited'; readonly objectId: number; readonly objectKind: number }
  | {
      readonly type: 'yiCirclePublished';
      readonly form: PublishFormModel;
      /**
       * Entries may be null or undefined; the repository uploads just the present ones, in this
       * order.
       */
      readonly images: readonly (ImageFile | null | undefined)[];
    };

/**
 * Picks the variants that have an `objectId`, the four like and collect events, so `objectEvent`
 * accepts no other type name.
 */
type ObjectEvent = Extract<YiCircleEvent, { objectId: number }>;

/**
 * Takes the type first and the ids later: `likeSubmited(42, 5)` gives `{ type: 'likeSubmited',
 * objectId: 42, objectKind: 5 }`, a like of comment 42.
 */
const objectEvent =
  (type: ObjectEvent['type']) =>
  (objectId: number, objectKind: number): YiCircleEvent =>
    ({ type, objectId, objectKind }) as ObjectEvent;

const imageText = (image: ImageFile | null | undefined) => (image ? `File: '${image.path}'` : 'null');

export const YiCircleEvent = {
  started: (): YiCircleEvent => ({ type: 'started' }),
  listFetched: (): YiCircleEvent => ({ type: 'listFetched' }),
  masterListFetched: (masterUserId: number): YiCircleEvent => ({ type: 'masterListFetched', masterUserId }),
  detailFetched: (yiCircleId: number): YiCircleEvent => ({ type: 'detailFetched', yiCircleId }),
  commentsFetched: (yiCircleId: number): YiCircleEvent => ({ type: 'commentsFetched', yiCircleId }),
  commentRepliesFetched: (yiCircleId: number, yiCircleCommentId: number): YiCircleEvent => ({
    type: 'commentRepliesFetched',
    yiCircleId,
    yiCircleCommentId,
  }),
  commentSaved: (yiCircleId: number, content: string): YiCircleEvent => ({ type: 'commentSaved', yiCircleId, content }),
  commentReplySaved: (yiCircleCommentId: number, replyToUserId: number, content: string): YiCircleEvent => ({
    type: 'commentReplySaved',
    yiCircleCommentId,
    replyToUserId,
    content,
  }),
  /** `type` 1 deletes a comment, 2 a reply. */
  commentDeleted: (id: number, type: number): YiCircleEvent => ({ type: 'commentDeleted', id, commentType: type }),
  likeSubmited: objectEvent('likeSubmited'),
  unLikeSubmited: objectEvent('unLikeSubmited'),
  collectSubmited: objectEvent('collectSubmited'),
  unCollectSubmited: objectEvent('unCollectSubmited'),
  yiCirclePublished: (form: PublishFormModel, images: readonly (ImageFile | null | undefined)[]): YiCircleEvent => ({
    type: 'yiCirclePublished',
    form,
    images,
  }),

  equals(a: YiCircleEvent, b: YiCircleEvent): boolean {
    return valueEquals(a, b);
  },

  /** "YiCircleEvent.name(field: value, …)" in the fields' order. */
  text(e: YiCircleEvent): string {
    const fields = (() => {
      switch (e.type) {
        case 'commentDeleted':
          // Written out by hand because the field is `commentType` but prints as `type`:
          // `commentDeleted(43, 2)` gives `YiCircleEvent.commentDeleted(id: 43, type: 2)`.
          return [`id: ${e.id}`, `type: ${e.commentType}`];
        case 'yiCirclePublished':
          return [`form: ${PublishFormModel.text(e.form)}`, `images: [${e.images.map(imageText).join(', ')}]`];
        default:
          // `Object.entries` follows insertion order, so the key order in the builders decides the
          // printed order. `type` is left out because it already stands before the bracket:
          // `detailFetched(11)` prints `YiCircleEvent.detailFetched(yiCircleId: 11)`, and
          // `started()` prints empty brackets.
          return Object.entries(e)
            .filter(([k]) => k !== 'type')
            .map(([k, v]) => `${k}: ${String(v)}`);
      }
    })();
    return `YiCircleEvent.${e.type}(${fields.join(', ')})`;
  },
};
