/*
 * Turns each community operation into one HTTP call, with publishing as the exception that uploads
 * images first. A method builds its parameters or body, passes them to the remote service with a
 * reader for the reply's data, and hands the response to answer, which makes it an either. The
 * readers are plain functions shared between methods whose replies have the same shape. Key order
 * in parameters and bodies is part of what the tests check, so keep it when editing.
 */
import { ChannelConfig } from '@/infra/app-state';
import { isLeft, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';
import { type FileUploadRepository, UploadFolder } from '@/infra/upload/file-upload-repository';
import type { ImageFile } from '@/platform/image-picker/image-file';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { LikeStatusItem, YiCircleRepository } from '../../contract/yi-circle-repository';
import { PublishFormModel } from '../../contract/records/publish-form-model';
import { YiCircleComment } from '../../contract/records/yi-circle-comment';
import { YiCircleCommentLikeStatusModel } from '../../contract/records/yi-circle-comment-like-status-model';
import { YiCircleCommentsModel } from '../../contract/records/yi-circle-comments-model';
import { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleListModel } from '../models/yi-circle-list-model';
import { YiCircleListQueryModel } from '../../contract/records/yi-circle-list-query-model';

export interface YiCircleRepositoryDeps {
  remote: RemoteService;
  /** The image uploads of the posts published. */
  uploads: FileUploadRepository;
}

/**
 * A refused or unreadable reply arrives as a left with its message, not as a rejected promise, so
 * callers must look at the value before using it.
 */
type Answer<T> = Promise<Either<Failure, T>>;

const readResult = (data: unknown) => ResultModel.fromJson(data);
/**
 * The whole page is validated, but only its posts are passed on; total, page and pageSize are
 * dropped here.
 */
const readPosts = (data: unknown) => YiCircleListModel.fromJson(data).list;
const readComments = (data: unknown) => YiCircleCommentsModel.fromJson(data);
const readLikeStatus = (data: unknown): readonly YiCircleCommentLikeStatusModel[] => {
  // Null and a single object both fail this check, while an empty list passes and gives an empty
  // result.
  if (!Array.isArray(data)) throw new TypeError('like statuses are not a list');
  // The arrow function keeps the index that map also supplies away from fromJson. The freeze
  // covers the list itself and backs its readonly type at run time.
  return Object.freeze(data.map((d) => YiCircleCommentLikeStatusModel.fromJson(d)));
};

/**
 * Every reader here throws on absent data, so the client has already turned a success without
 * data into its conversion failure; this only stands for that case.
 */
function answer<T>(res: RioRes<T>): Either<Failure, T> {
  return replyEither(res, Failure(new FailureConvertData().msg));
}

/** The community repository over the app's HTTP client; it keeps no state. */
export class YiCircleRepositoryImpl implements YiCircleRepository {
  private readonly remote: RemoteService;
  private readonly uploads: FileUploadRepository;

  constructor(deps: YiCircleRepositoryDeps) {
    this.remote = deps.remote;
    this.uploads = deps.uploads;
  }

  async fetchYiCircleList(query: YiCircleListQueryModel): Answer<readonly YiCircleDetailModel[]> {
    // isFluent is the inverse of the edition switch: masterList 1 sends 0, any other value sends
    // 1. Spreading the query first keeps isFluent last in the URL, and reading the switch on each
    // call lets a changed edition apply to the next fetch.
    const params = { ...YiCircleListQueryModel.toJson(query), isFluent: ChannelConfig.edtionControl.masterList === 1 ? 0 : 1 };
    return answer(await this.remote.fetch('/user/yicircle', readPosts, params));
  }

  async fetchYiCircleDetail(yiCircleId: number): Answer<YiCircleDetailModel> {
    return answer(await this.remote.fetch('/user/yicircle/detail', (d) => YiCircleDetailModel.fromJson(d), { yiCircleId }));
  }

  async fetchComments(yiCircleId: number, page: number, pageSize: number): Answer<YiCircleCommentsModel> {
    return answer(await this.remote.fetch('/user/yicircle/comments', readComments, { yiCircleId, page, pageSize }));
  }

  /**
   * Replies use the same reader as top-level comments, so both come back as the same page type.
   */
  async fetchCommentReplies(yiCircleId: number, yiCircleCommentId: number, page: number, pageSize: number): Answer<YiCircleCommentsModel> {
    const params = { yiCircleId, yiCircleCommentId, page, pageSize };
    return answer(await this.remote.fetch('/user/yicircle/comment/replies', readComments, params));
  }

  async oneComment(yiCircleId: number, yiCircleCommentId: number): Answer<YiCircleComment> {
    const params = { yiCircleId, yiCircleCommentId };
    return answer(await this.remote.fetch('/user/yicircle/comment', (d) => YiCircleComment.fromJson(d), params));
  }

  async saveComment(yiCircleId: number, content: string): Answer<ResultModel> {
    return answer(await this.remote.post('/user/yicircle/comment', { yiCircleId, content }, readResult));
  }

  async saveCommentReply(yiCircleCommentId: number, replyToUserId: number, content: string): Answer<ResultModel> {
    const body = { yiCircleCommentId, replyToUserId, content };
    return answer(await this.remote.post('/user/yicircle/comment/reply', body, readResult));
  }

  /**
   * Shares its path with saveComment and oneComment; only the HTTP method tells them apart.
   */
  async deleteComment(yiCircleCommentId: number): Answer<ResultModel> {
    return answer(await this.remote.delete('/user/yicircle/comment', { yiCircleCommentId }, readResult));
  }

  /**
   * The id alone is ambiguous, so the kind goes with it: the tests like post 1 with kind 1 and ask
   * about comment 101 with kind 5. unLike must send the same pair to the same path.
   */
  async doLike(objectId: number, objectKind: number): Answer<ResultModel> {
    return answer(await this.remote.post('/user/like', { objectId, objectKind }, readResult));
  }

  async unLike(objectId: number, objectKind: number): Answer<ResultModel> {
    return answer(await this.remote.delete('/user/like', { objectId, objectKind }, readResult));
  }

  async doCollect(objectId: number, objectKind: number): Answer<ResultModel> {
    return answer(await this.remote.post('/user/collect', { objectId, objectKind }, readResult));
  }

  async unCollect(objectId: number, objectKind: number): Answer<ResultModel> {
    return answer(await this.remote.delete('/user/collect', { objectId, objectKind }, readResult));
  }

  /**
   * Callers pass pairs of id and kind, but the body names them with kind first: [101, 5] becomes
   * {kind: 5, id: 101}. The order of the items is kept.
   */
  async fetchCommentLikeStatus(items: readonly LikeStatusItem[]): Answer<readonly YiCircleCommentLikeStatusModel[]> {
    const body = { items: items.map(([id, kind]) => ({ kind, id })) };
    return answer(await this.remote.post('/user/liked', body, readLikeStatus));
  }

  /**
   * Empty slots may stay in the list; they yield no URL, so positions in the result need not match
   * positions in the input.
   */
  async uploadImages(images: readonly (ImageFile | null | undefined)[]): Answer<string[]> {
    return this.uploads.imgUpload(images, UploadFolder.yiCircle);
  }

  /**
   * Uploads the images, writes their URLs into a copy of the form and posts that copy. The
   * caller's form is left unchanged, so it can be sent again after a failure.
   */
  async publishYiCircle(form: PublishFormModel, images: readonly (ImageFile | null | undefined)[]): Answer<ResultModel> {
    const uploaded = await this.uploadImages(images);
    // Leaves before the post, so a refused upload never creates a post with some of its images
    // lacking. The upload's own message reaches the caller.
    if (isLeft(uploaded)) return uploaded;
    const urls = uploaded.right;
    let sent = form;
    // The title decides between article and moment here, not the form's kind. A title of spaces
    // counts as an article.
    if (form.title !== '') {
      // Only the first URL is used, as the cover. With no upload the form keeps the cover URL it
      // already has.
      if (urls.length > 0) sent = PublishFormModel.copyWith(form, { cover: urls[0] });
    } else {
      // Replaces the form's images with the uploaded ones, also when there are none. The spread
      // makes a copy, so the freeze does not touch the array the upload returned.
      sent = PublishFormModel.copyWith(form, { images: Object.freeze([...urls]) });
    }
    return answer(await this.remote.post('/user/yicircle', PublishFormModel.toJson(sent), readResult));
  }
}
