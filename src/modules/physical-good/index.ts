export { SwiperModel } from './data/models/swiper-model';
