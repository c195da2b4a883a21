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
export {
  authorGradeBadge,
  authorMasterScope,
  type AuthorGradeProps,
  type AuthorMasterScopeProps,
} from './presentation/widgets/author-master-slots';
export { YiCircleListCard, type YiCircleListCardProps } from './presentation/widgets/yi-circle-list-card';
export { YiCircleAuthor, type YiCircleAuthorProps } from './presentation/widgets/yi-circle-author';
export { AuthorAvatar, type AuthorAvatarProps } from './presentation/widgets/author-avatar';
export { MasterYiCircleList, type MasterYiCircleListProps } from './presentation/widgets/master-yi-circle-list';
export { YiCircleScope, yiCircleScreenListener } from './presentation/screens/yi-circle-scope';
