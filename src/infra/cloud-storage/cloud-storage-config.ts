import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

/** The store's access key pair; its text form shows the access key only. */
export const CloudKey = defineModel(
  'CloudKey',
  z.object({
    accessKey: z.string(),
    secretKey: z.string(),
  }),
  { hidden: ['secretKey'] },
);
export type CloudKey = z.output<typeof CloudKey.schema>;

export const Bucket = defineModel(
  'Bucket',
  z.object({
    /** The distribution channel this bucket serves, or "default". */
    channel: z.string(),
    /** A version segment of the path; empty means none. */
    version: z.string(),
    path: z.string(),
    /** Freshness of cached files in days; absent means the configuration's `expiredDay`. */
    expiredDay: zOptional(zInt()),
  }),
);
export type Bucket = z.output<typeof Bucket.schema>;

export const Project = defineModel(
  'Project',
  z.object({
    projectName: z.string(),
    // The key is singular although it holds a list.
    bucket: zList(Bucket.schema),
  }),
);
export type Project = z.output<typeof Project.schema>;

export const CloudStorageConfig = defineModel(
  'CloudStorageConfig',
  z.object({
    cloudKey: CloudKey.schema,
    /** Scheme and host of downloads; paths are joined to it without a separator. */
    endpoint: z.string(),
    spaceName: z.string(),
    uploadEndpoint: z.string(),
    expiredDay: zInt(),
    projects: zList(Project.schema),
  }),
);
export type CloudStorageConfig = z.output<typeof CloudStorageConfig.schema>;
