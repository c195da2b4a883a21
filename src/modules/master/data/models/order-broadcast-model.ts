import { defineModel, z, zInt } from '@/core/model';

/** One recent purchase from a master, as the marquee over the master list shows it. */
export const OrderBroadcastModel = defineModel(
  'OrderBroadcastModel',
  z.object({
    /** The line to show, written by the server. */
    broadcast: z.string(),
    masterUserId: zInt(),
    /** Shown as the server sends it. */
    buyTime: z.string(),
  }),
);
export type OrderBroadcastModel = z.output<typeof OrderBroadcastModel.schema>;
