import { defineModel, z, zInt, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

/** One person of a marriage reading. */
export const MarriageParms = defineModel(
  'MarriageParms',
  z.object({
    name: z.string(),
    // The app never fills the next two; a stored line's values are carried through unchanged.
    birthday: zOptional(z.string()),
    birthTime: zOptional(zInt()),
  }),
);
export type MarriageParms = z.output<typeof MarriageParms.schema>;

/**
 * The marriage reading's params: the free result page's argument (names only), the params of
 * its order (with the free query) and what the second input stores on the order line (with the
 * query of both birth data). The query is written as a nested object.
 */
export const MarriageParamsModel = defineModel(
  'MarriageParamsModel',
  z.object({
    man: MarriageParms.schema,
    woman: MarriageParms.schema,
    jijieQueryModel: zOptional(JijieQueryModel.schema),
  }),
);
export type MarriageParamsModel = z.output<typeof MarriageParamsModel.schema>;

/** The free match of two names. */
export const MarriageFreeResult = defineModel(
  'MarriageFreeResult',
  z.object({
    nameAnalysis: z.string(),
    /** Shown as it stands. */
    score: z.string(),
  }),
);
export type MarriageFreeResult = z.output<typeof MarriageFreeResult.schema>;
