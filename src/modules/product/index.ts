export {
  CategoryOrKindModel,
  allCategoryOrKind,
  listCategoryOrKindModelFromLson,
  listCategoryOrKindModelFromString,
  listCategoryOrKindModelToString,
} from './data/models/category-or-kind-model';
export { FiveSentencesModel } from './data/models/five-sentences-model';
export { GoodDetailKind, GoodDetailKindAttributes, GoodDetailKindMetadata } from './data/models/good-detail-kind';
export { GoodDetailKindsModel } from './data/models/good-detail-kinds-model';
export { PhysicalGoodKindModel } from './data/models/physical-good-kind-model';
export {
  MetadataContent,
  MetadataImg,
  MetadataSku,
  ProductMetadata,
  ProductMetadataCollection,
  ProductMetadataCollectionMean,
  ProductMetadataCollectionimageList,
} from './data/models/product-metadata';
export { ProductModel } from './data/models/product-model';
export { ProductQueryModel } from './data/models/product-query-model';
export { ProductSorter } from './data/models/product-sorter';
export { RecProductQueryModel } from './data/models/rec-product-query-model';
export { RecommendProductModel } from './data/models/recommend-product-model';
export type { ProductRepo } from './domain/product-repo';
export { ProductRepoImpl } from './data/repository/product-repo-impl';
export { ProductRepoToken } from './tokens';
export type { NoDataOption } from './domain/product-repo';
export { ProductBloc, ProductEvent, type ProductState, type ProductSuccess } from './presentation/bloc/product-bloc';
export { GoodDetailKindRow, type GoodDetailKindRowProps } from './presentation/widgets/good-detail-kind-row';
export { CustomWidgetFactory } from './presentation/widgets/custom-widget-factory';
export { shopListPopup } from './presentation/screens/shop-list-popup';
