export type { YiCircleDetailModel } from './data/models/yi-circle-detail-model';
