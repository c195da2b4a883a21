// What other modules use of the catalogue: its records, the repository, the product container and two views.
export {
  CategoryOrKindModel,
  allCategoryOrKind,
  listCategoryOrKindModelFromLson,
  listCategoryOrKindModelFromString,
  listCategoryOrKindModelToString,
} from './records/category-or-kind-model';
export { FiveSentencesModel } from './records/five-sentences-model';
export { GoodDetailKind, GoodDetailKindAttributes, GoodDetailKindMetadata } from './records/good-detail-kind';
export { PhysicalGoodKindModel } from './records/physical-good-kind-model';
export {
  MetadataContent,
  MetadataImg,
  MetadataSku,
  ProductMetadata,
  ProductMetadataCollection,
  ProductMetadataCollectionMean,
  ProductMetadataCollectionimageList,
} from './records/product-metadata';
export { ProductModel } from './records/product-model';
export { ProductQueryModel } from './records/product-query-model';
export { ProductSorter } from './records/product-sorter';
export { RecProductQueryModel } from './records/rec-product-query-model';
export type { NoDataOption, ProductRepo } from './product-repo';
export { NewProductBloc, ProductRepoToken } from './services';
export { ProductEvent } from './product-event';
export { ProductBloc, type ProductState, type ProductSuccess } from './product-bloc';
export { CustomWidgetFactoryView, GoodDetailKindRowView, type CustomWidgetFactory, type GoodDetailKindRowProps } from './views';
