/*
 * Requests one page of comments about a master and keeps it on the device as text. Control enters
 * at fetchComment, which leaves the query in a field and starts the inherited fetchAndSave; the
 * fetch below takes no argument and reads that field, so the field has to be set first. The
 * serialize and deserialize hooks turn the page into its stored text and back.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { intText } from '@/core/text/number-text';
import type { RioRes } from '@/infra/http/rio-res';
import { errorName } from '@/infra/logging/error-name';
import { DefaultRepository, type RepositoryDeps } from '@/infra/repository/base-repository';

import type { CommentRepository } from '../domain/comment-repository';
import { isFullMasterList } from './master-edition';
import { CommentModel } from '../contract/comment-model';
import { CommentQueryModel } from '../contract/comment-query-model';

export const commentsPath = '/rating/ratings/fluent';
export const unreadableCommentsLog = 'CommentRepositoryImpl.fetch 解析失败: ';

/**
 * The key depends on the master alone, not on page or filters, so all queries for one master share
 * a single stored entry.
 */
export function commentsSaveKey(masterId: number): string {
  return `comments_${intText(masterId)}_J7kR4pLs9F`;
}

/** One master's comments over the HTTP client; the latest page is stored for 30 days. */
export class CommentRepositoryImpl extends DefaultRepository<CommentModel> implements CommentRepository {
  /** The query of the next request. */
  queryModel: CommentQueryModel = CommentQueryModel.initial();

  constructor(
    readonly masterId: number,
    deps: RepositoryDeps,
  ) {
    super(CommentModel.empty(), deps, commentsSaveKey(masterId));
  }

  fetchComment(query: CommentQueryModel): Promise<Either<Failure, CommentModel | undefined>> {
    this.queryModel = query;
    return this.fetchAndSave();
  }

  protected fetch(): Promise<RioRes<CommentModel>> {
    const q = this.queryModel;
    // The server filters by user as well as by master: both name the master.
    const sent = CommentQueryModel.initial({
      pageSize: q.pageSize,
      page: q.page,
      productId: q.productId,
      userId: q.masterId,
      masterId: q.masterId,
      ratingId: 0,
      score: q.score,
      filterCondition: q.filterCondition,
    });
    // From here the field holds the query as sent, with userId replaced by the master's id and
    // ratingId by 0, not the one the caller passed in.
    this.queryModel = sent;
    const read = (data: unknown): CommentModel => {
      try {
        return CommentModel.fromJson(data);
      } catch (e) {
        // Only the error's name is logged. The unreadable reply then reads as an empty page
        // instead of throwing into the client.
        this.deps.logger.e(`${unreadableCommentsLog}${errorName(e)}`);
        return CommentModel.empty();
      }
    };
    // isFluent comes after the spread, so it wins over a query key of the same name.
    return this.deps.remote.fetch(commentsPath, read, { ...CommentQueryModel.toJson(sent), isFluent: !isFullMasterList() });
  }

  protected serialize(model: CommentModel): string {
    return CommentModel.toJsonText(model);
  }

  protected deserialize(text: string): CommentModel {
    return CommentModel.fromString(text);
  }
}
