import { defineModel, z, zInt } from '@/core/model';

/** The feed filters: the three tabs and one master's posts. */
export const YiCircleFilter = {
  /** 关注: posts of the accounts the user follows. */
  collectedMaster: 'collectedMaster',
  /** 最新. */
  new: 'new',
  /** 推荐. */
  recommended: 'recommended',
  /** The posts of the master `masterUserId`. */
  master: 'master',
} as const;

const schema = z.object({
  /** 0 when no master is meant. */
  masterUserId: zInt(),
  filter: z.string(),
  page: zInt(),
  pageSize: zInt(),
});

export type YiCircleListQueryModel = z.output<typeof schema>;

/** The query of one page of posts; its text form is its JSON text. */
export const YiCircleListQueryModel = Object.assign(defineModel('YiCircleListQueryModel', schema, { textForm: 'json' }), {
  /** Where a container starts. */
  initial: (): YiCircleListQueryModel =>
    Object.freeze({ masterUserId: 0, filter: YiCircleFilter.recommended, page: 1, pageSize: 10 }),
});
