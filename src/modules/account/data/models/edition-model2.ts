import { defineModel, z, zInt } from '@/core/model';

/** The server's edition rule: 2 is the full edition. */
export const EditionModel2 = defineModel('EditionModel2', z.object({ edition: zInt() }));
export type EditionModel2 = z.output<typeof EditionModel2.schema>;
