import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ImageFile } from '@/platform/image-picker/image-file';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import type { PublishFormModel } from './records/publish-form-model';
import type { YiCircleCommentLikeStatusModel } from './records/yi-circle-comment-like-status-model';
import type { YiCircleComment } from './records/yi-circle-comment';
import type { YiCircleCommentsModel } from './records/yi-circle-comments-model';
import type { YiCircleDetailModel } from './records/yi-circle-detail-model';
import type { YiCircleListQueryModel } from './records/yi-circle-list-query-model';

/** One comment or reply whose like status is asked: its id and its object kind (5 or 6). */
export type LikeStatusItem = readonly [id: number, kind: number];

/**
 * The community's door to the back end. Every operation is one request (publishing: the uploads,
 * then one request) and answers the server's message on the left when it is refused.
 */
export interface YiCircleRepository {
  /** One feed page, or one page of a master's posts. */
  fetchYiCircleList(query: YiCircleListQueryModel): Promise<Either<Failure, readonly YiCircleDetailModel[]>>;
  fetchYiCircleDetail(yiCircleId: number): Promise<Either<Failure, YiCircleDetailModel>>;
  fetchComments(yiCircleId: number, page: number, pageSize: number): Promise<Either<Failure, YiCircleCommentsModel>>;
  fetchCommentReplies(
    yiCircleId: number,
    yiCircleCommentId: number,
    page: number,
    pageSize: number,
  ): Promise<Either<Failure, YiCircleCommentsModel>>;
  /** One comment or reply. */
  oneComment(yiCircleId: number, yiCircleCommentId: number): Promise<Either<Failure, YiCircleComment>>;
  saveComment(yiCircleId: number, content: string): Promise<Either<Failure, ResultModel>>;
  saveCommentReply(yiCircleCommentId: number, replyToUserId: number, content: string): Promise<Either<Failure, ResultModel>>;
  /** A comment's or a reply's id. */
  deleteComment(yiCircleCommentId: number): Promise<Either<Failure, ResultModel>>;
  doLike(objectId: number, objectKind: number): Promise<Either<Failure, ResultModel>>;
  unLike(objectId: number, objectKind: number): Promise<Either<Failure, ResultModel>>;
  /** Object kind 3 follows a user. */
  doCollect(objectId: number, objectKind: number): Promise<Either<Failure, ResultModel>>;
  unCollect(objectId: number, objectKind: number): Promise<Either<Failure, ResultModel>>;
  fetchCommentLikeStatus(items: readonly LikeStatusItem[]): Promise<Either<Failure, readonly YiCircleCommentLikeStatusModel[]>>;
  /** Uploads the present images in order to the community's folder: their URLs, or the first refusal. */
  uploadImages(images: readonly (ImageFile | null | undefined)[]): Promise<Either<Failure, string[]>>;
  /**
   * Uploads the present images in order, then posts the form with their URLs: an article (a form
   * with a title) takes the first as its cover, a moment takes them all as its images. The first
   * refused upload ends it with nothing posted.
   */
  publishYiCircle(
    form: PublishFormModel,
    images: readonly (ImageFile | null | undefined)[],
  ): Promise<Either<Failure, ResultModel>>;
}
