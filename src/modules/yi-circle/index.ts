// What other modules use of the community.
export { YiCircleDetailModel } from './data/models/yi-circle-detail-model';
export { YiCircleListModel } from './data/models/yi-circle-list-model';
export { YiCircleComment } from './data/models/yi-circle-comment';
export { YiCircleCommentsModel } from './data/models/yi-circle-comments-model';
export { YiCircleCommentLikeStatusModel } from './data/models/yi-circle-comment-like-status-model';
export { YiCircleFilter, YiCircleListQueryModel } from './data/models/yi-circle-list-query-model';
export { PublishFormModel } from './data/models/publish-form-model';
export { ObjectKind, PostKind } from './data/models/yi-circle-kinds';
export type { LikeStatusItem, YiCircleRepository } from './domain/repository/yi-circle-repository';
export { YiCircleRepositoryImpl, type YiCircleRepositoryDeps } from './data/repository/yi-circle-repository-impl';
export { YiCircleBloc, YiCircleEvent, type YiCircleState, type YiCircleTag } from './presentation/bloc/yi-circle/yi-circle-bloc';
