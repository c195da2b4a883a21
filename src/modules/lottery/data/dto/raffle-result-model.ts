import { defineModel, z } from '@/core/model';

/**
 * The raffle's own reply model, named `ResultModel` in its text form; it lives under another
 * export name so that both result models can be imported side by side.
 */
export const RaffleResultModel = defineModel(
  'ResultModel',
  z.object({
    result: z.boolean(),
  }),
);
export type RaffleResultModel = z.output<typeof RaffleResultModel.schema>;
