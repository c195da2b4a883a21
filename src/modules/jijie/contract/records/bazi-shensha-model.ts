import { defineModel, z, zInt, zList } from '@/core/model';

/** The shensha of the year, month, day and hour pillars. */
export const Shensha = defineModel(
  'Shensha',
  z.object({
    shenShaTemp: zList(z.string()),
    shenShaMonth: zList(z.string()),
    shenShaDay: zList(z.string()),
    shenShaTime: zList(z.string()),
  }),
);
export type Shensha = z.output<typeof Shensha.schema>;

/** The reply of the shensha host, in its own envelope. */
export const BaziShenshaModel = defineModel(
  'BaziShenshaModel',
  z.object({
    code: zInt(),
    msg: z.string(),
    data: Shensha.schema,
  }),
);
export type BaziShenshaModel = z.output<typeof BaziShenshaModel.schema>;
