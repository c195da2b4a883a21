export { Master } from './data/models/master';
export { MastersModel } from './data/models/masters-model';
export { ChatFreeTimesModel } from './data/models/chat-free-times-model';
export { OrderBroadcastModel } from './data/models/order-broadcast-model';
export type { MasterRepository } from './domain/master-repository';
export type { OrderBroadcastRepository } from './domain/order-broadcast-repository';
export { MasterRepositoryImpl, type MasterPageCache } from './data/master-repository-impl';
export { DefaultMasterRepository, masterCacheKey } from './data/default-master-repository';
export { OrderBroadcastRepositoryImpl } from './data/order-broadcast-repository-impl';
export {
  newMasterRepository,
  newOrderBroadcastRepository,
  newRecMasterRepo,
  newSearchRepository,
} from './domain/usecases/default-master-repositories';
export {
  MasterBloc,
  MasterEvent,
  masterPageSize,
  startMasterQuery,
  type MasterState,
  type MasterSuccess,
} from './presentation/bloc/master-bloc';
export type { FilterSearchSort } from './presentation/bloc/master-event';
export { MasterCard, type MasterCardProps } from './presentation/views/master-card';
export { masterLowestPrice, lowestPriceOf, type LowestPriceBasis } from './domain/master-lowest-price';
export { WalletCoins } from './domain/wallet-coins';
export { MasterVipCardSlot } from './presentation/widgets/master-vip-card-slot';
export { useLowestPriceBasis, useMasterLowestPrice } from './presentation/usecase/use-master-lowest-price';
export { MasterGrade, type MasterGradeProps } from './presentation/widgets/master-grade';
export { MasterWorkStatus, type MasterWorkStatusProps } from './presentation/widgets/master-work-status';
export {
  CustomSwiperPaginationBuilder,
  SwiperPagination,
  type SwiperPaginationOptions,
  type SwiperPaginationProps,
} from './presentation/widgets/custom-swiper-pagination-builder';
export { MasterListCouponWidget } from './presentation/widgets/master-list-coupon-widget';
export { MasterListCouponBottomWidget, couponBarClosedKey } from './presentation/widgets/master-list-coupon-bottom-widget';
export { SearchRepository, searchSaveKey } from './data/search-repository';
export { SearchBloc, SearchEvent, type SearchState } from './presentation/bloc/search-bloc';
export { RecMasterModel } from './data/models/rec-master-model';
export type { RecMasterRepo } from './domain/rec-master-repo';
export { RecMastersRepoImpl, recMastersSaveKey } from './data/rec-masters-repo-impl';
export { RecMasterJump, type RecMasterJumpGo } from './domain/rec-master-jump';
export {
  RecMasterBloc,
  RecMasterEvent,
  changeMasterTag,
  type ChangeMasterTag,
  type RecMasterState,
  type RecMasterSuccess,
} from './presentation/bloc/rec-master-bloc';
export { RecMasterSwiperView, RecMasterWidget, type RecMasterSwiperViewProps } from './presentation/widgets/rec-master-widget';
export { AutoPlaySwiper, type AutoPlaySwiperProps } from './presentation/widgets/auto-play-swiper';
export { CommentModel, CommentImage, Rating, RatingProduct } from './data/models/comment-model';
export { CommentQueryModel } from './data/models/comment-query-model';
export type { CommentRepository } from './domain/comment-repository';
export { CommentRepositoryImpl, commentsPath, commentsSaveKey } from './data/comment-repository-impl';
export { CommentBloc, CommentEvent, commentListPageSize, type CommentState } from './presentation/bloc/comment-bloc';
export {
  MasterDetailBloc,
  MasterDetailEvent,
  type MasterDetailState,
  type MasterDetailSuccess,
  type MasterDetailTag,
} from './presentation/bloc/master-detail-bloc';
export { FiveSentencesListModel } from './data/models/five-sentences-list-model';
export { FiveSentencesRepo } from './data/five-sentences-repo';
