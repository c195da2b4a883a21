import { defineModel, z, zDouble, zInt, zList } from '@/core/model';

/** One tip product: ordered by its id, shown by its name. */
export const RewardModel = defineModel(
  'RewardModel',
  z.object({
    id: zInt(),
    name: z.string(),
    price: zDouble(),
    description: z.string(),
  }),
);
export type RewardModel = z.output<typeof RewardModel.schema>;

/** A page of tip products; its text form is its JSON text. */
export const RewardListModel = defineModel(
  'RewardListModel',
  z.object({
    page: zInt(),
    pageSize: zInt(),
    total: zInt(),
    list: zList(RewardModel.schema),
  }),
  { textForm: 'json' },
);
export type RewardListModel = z.output<typeof RewardListModel.schema>;
