/*
 * Defines the shape of the back end's configuration and the text it is shown as. The schemas of
 * the parts are joined into one schema, which then serves parsing, writing and registration.
 * `RemoteConfigModel` takes its members from `base`, with `text` replaced.
 */
import { CloudStorageConfig } from '@/infra/cloud-storage/cloud-storage-config';
import { defineModel, toJsonText, z, zInt, type Model } from '@/core/model';
import { registerModelSchema } from '@/core/model/schema';

/**
 * `zInt` keeps the integral part of a number, so 12.7 is read as 12, while the text "12" is
 * refused.
 */
export const WeiXinModel = defineModel(
  'WeiXinModel',
  z.object({
    appId: z.string(),
    customerWXID: zInt(),
  }),
  { textForm: 'json' },
);
export type WeiXinModel = z.output<typeof WeiXinModel.schema>;

export const AppleModel = defineModel('AppleModel', z.object({ apnsCertificateID: zInt() }), { textForm: 'json' });
export type AppleModel = z.output<typeof AppleModel.schema>;

export const TimModel = defineModel(
  'TimModel',
  z.object({
    customerServiceId: zInt(),
    sdkAppId: zInt(),
  }),
  { textForm: 'json' },
);
export type TimModel = z.output<typeof TimModel.schema>;

const remoteConfigSchema = z.object({
  remoteStorage: CloudStorageConfig.schema,
  weixin: WeiXinModel.schema,
  apple: AppleModel.schema,
  tim: TimModel.schema,
});
export type RemoteConfigModel = z.output<typeof remoteConfigSchema>;

const base = defineModel('RemoteConfigModel', remoteConfigSchema, { textForm: 'json' });

/** The server's configuration; its text form is its JSON text without the cloud secret key. */
export const RemoteConfigModel: Model<typeof remoteConfigSchema> = {
  ...base,
  // Builds a copy without `secretKey` and leaves `value` as it is, because the held configuration
  // still needs the key to sign downloads. A cloud key `{ accessKey: 'a', secretKey: 's' }` is
  // written as `{"accessKey":"a"}`.
  text: (value) => {
    const { secretKey: _secret, ...cloudKey } = value.remoteStorage.cloudKey;
    void _secret;
    return toJsonText({ ...value, remoteStorage: { ...value.remoteStorage, cloudKey } }, remoteConfigSchema);
  },
};
// Registers the replaced `text`, not the one of `base`, and so has to run after
// `RemoteConfigModel` is assigned.
registerModelSchema(remoteConfigSchema, {
  name: 'RemoteConfigModel',
  text: RemoteConfigModel.text as (v: never) => string,
  notWritten: new Set(),
});
