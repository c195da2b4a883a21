// What other modules use of the masters directory.
export { Master } from './master';
export { RecMasterModel } from './rec-master-model';
export { FiveSentencesListModel } from './five-sentences-list-model';
export { CommentModel, CommentImage, Rating, RatingProduct } from './comment-model';
export { CommentQueryModel } from './comment-query-model';
export { ChatFreeTimesModel } from './chat-free-times-model';
export type { MasterRepository } from './master-repository';
export type { RecMasterRepo } from './rec-master-repo';
export type { FiveSentencesRepo } from './five-sentences-repo';
export type { RecJump } from './rec-jump';
export { RecMasterEvent } from './rec-master-event';
export {
  RecMasterBloc,
  changeMasterTag,
  type ChangeMasterTag,
  type RecMasterState,
  type RecMasterSuccess,
} from './rec-master-bloc';
export {
  FiveSentencesRepoToken,
  MasterRepositoryToken,
  NewRecMasterBloc,
  RecJumpToken,
  RecMasterRepoToken,
  UseMasterLowestPrice,
} from './services';
export { AuthorGradeBadgeView, AuthorMasterScopeView, MasterCardView, type MasterCardProps } from './views';
export * from './routes';
