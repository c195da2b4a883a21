import { defineModel, z } from '@/core/model';

/** The reply data of calls whose server answers {"result": true|false}. */
export const RemoteServiceResult = defineModel(
  'RemoteServiceResult',
  z.object({
    result: z.boolean(),
  }),
  { textForm: 'json' },
);
export type RemoteServiceResult = z.output<typeof RemoteServiceResult.schema>;
