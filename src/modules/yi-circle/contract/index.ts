// What other modules use of the community.
export { YiCircleDetailModel } from './records/yi-circle-detail-model';
export { YiCircleComment } from './records/yi-circle-comment';
export { YiCircleCommentsModel } from './records/yi-circle-comments-model';
export { YiCircleCommentLikeStatusModel } from './records/yi-circle-comment-like-status-model';
export { YiCircleFilter, YiCircleListQueryModel } from './records/yi-circle-list-query-model';
export { PublishFormModel } from './records/publish-form-model';
export { ObjectKind, PostKind, isCommentObject, isPostObject } from './records/yi-circle-kinds';
export type { LikeStatusItem, YiCircleRepository } from './yi-circle-repository';
export { YiCircleBloc } from './yi-circle-bloc';
export { YiCircleEvent } from './yi-circle-event';
export type { YiCircleState, YiCircleTag } from './yi-circle-states';
export type { AuthorGradeProps, AuthorMasterScopeProps } from './author-master-props';
export { NewYiCircleBloc, YiCircleRepositoryToken } from './services';
export { MasterYiCircleListView, type MasterYiCircleListProps } from './views';
export * from './routes';
