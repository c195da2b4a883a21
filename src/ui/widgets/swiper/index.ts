export { AutoPlaySwiper, type AutoPlaySwiperProps } from './auto-play-swiper';
export {
  CustomSwiperPaginationBuilder,
  SwiperPagination,
  type SwiperPaginationOptions,
  type SwiperPaginationProps,
} from './custom-swiper-pagination-builder';
