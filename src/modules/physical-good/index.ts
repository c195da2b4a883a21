export { MallCommentTypeCountModel } from './data/models/mall-comment-type-count-model';
export type { PhysicalGoodDetailsFooter } from './data/models/physical-good-details-footer';
export {
  MallTipModel,
  PhysicalGoodProductAttribute,
  PhysicalGoodProductAttributeValue,
  PhysicalGoodProductModel,
} from './data/models/physical-good-product-model';
export { SwiperModel } from './data/models/swiper-model';
export type { Goods, PhysicalGoodRepository } from './domain/physical-good-repository';
export { PhysicalGoodRepositoryImpl } from './data/physical-good-repository-impl';
export { newPhysicalGoodRepository } from './domain/new-physical-good-repository';
export { HomeStartUsecase } from './data/usecase/home-start';
export { CollectionHomeStartUsecase } from './data/usecase/collection-home-start';
export {
  PhysicalGoodBloc,
  PhysicalGoodEvent,
  shopPageSize,
  type PhysicalGoodState,
  type PhysicalGoodTag,
} from './presentation/bloc/physical-good-bloc';
export { CommentCard2, type CommentCard2Props } from './presentation/widgets/comment/comment-card2';
export { ImageFullScreen, openImageFullScreen } from './presentation/widgets/image-full-screen';
export { MyVideoPlayer, type MyVideoPlayerProps } from './presentation/video/my-video-player';
export { MyFlickPortraitControls } from './presentation/video/my-flick-portrait-controls';
export { VideoPlayerFullScreen } from './presentation/video/video-player-full-screen';
export { FlickManager, sharedVideo } from './presentation/video/flick-manager';
