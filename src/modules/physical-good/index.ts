export { MallCommentTypeCountModel } from './data/models/mall-comment-type-count-model';
export type { PhysicalGoodDetailsFooter } from './data/models/physical-good-details-footer';
export { SwiperModel } from './data/models/swiper-model';
