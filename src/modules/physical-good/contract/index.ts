// What other modules use of the shop: the records its routes carry and the goods look-up.
export { MallCommentTypeCountModel } from './records/mall-comment-type-count-model';
export type { PhysicalGoodDetailsFooter } from './records/physical-good-details-footer';
export { SwiperModel } from './records/swiper-model';
export { GoodsLookupToken, type GoodsLookup } from './services';
