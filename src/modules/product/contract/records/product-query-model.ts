import { defineModel, z, zInt } from '@/core/model';

/** The master list's query, sent as the query parameters of its list request; all seven keys always go out. */
export const ProductQueryModel = defineModel(
  'ProductQueryModel',
  z.object({
    page: zInt(),
    pageSize: zInt(),
    /** 0 for all categories. */
    productCategoryId: zInt(),
    /** 0 for all kinds. */
    productKindId: zInt(),
    sortBy: z.string(),
    sortDirection: zInt(),
    /** Empty for no name search. */
    masterName: z.string(),
  }),
  { textForm: 'json' },
);
export type ProductQueryModel = z.output<typeof ProductQueryModel.schema>;
