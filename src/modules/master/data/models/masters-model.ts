import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

import { Master } from '../../contract/master';

const emptyPage = Object.freeze({ masters: Object.freeze([]), total: 0, page: 1, pageSize: 5 });

/** One page of the master list. Stored as its JSON text, which is also its text form. */
export const MastersModel = Object.assign(
  defineModel(
    'MastersModel',
    z.object({
      masters: zOptional(zList(Master.schema)),
      total: zInt(),
      page: zInt(),
      pageSize: zInt(),
    }),
    { textForm: 'json' },
  ),
  {
    /** What a list repository holds before its first page. */
    empty: (): MastersModel => emptyPage,
  },
);
export type MastersModel = z.output<typeof MastersModel.schema>;
