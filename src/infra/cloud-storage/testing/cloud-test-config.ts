import { CloudStorageConfig } from '../cloud-storage-config';
import { CSManager } from '../cs-manager';

/** A storage configuration of a few projects, with a plain secret key as the remote configuration holds it. */
export function cloudTestConfig(overrides: Partial<Record<'endpoint' | 'secretKey', string>> = {}) {
  return CloudStorageConfig.fromJson({
    cloudKey: { accessKey: 'ak-test', secretKey: overrides.secretKey ?? 'sk-test-secret' },
    endpoint: overrides.endpoint ?? 'https://cdn.example.com',
    spaceName: 'space',
    uploadEndpoint: 'https://up.example.com',
    expiredDay: 30,
    projects: [
      {
        projectName: 'home',
        bucket: [
          { channel: 'oppo', version: '', path: '/home', expiredDay: 7 },
          { channel: 'oppo', version: 'second', path: '/home2' },
          { channel: 'default', version: 'beta', path: '/home' },
        ],
      },
      { projectName: 'svg', bucket: [{ channel: 'default', version: '', path: '/svg', expiredDay: null }] },
      { projectName: 'oppoOnly', bucket: [{ channel: 'oppo', version: '', path: '/oppoOnly' }] },
    ],
  });
}

/** The storage configuration of the local back end's cloud host, with its plain secret key. */
export function devCloudConfig(serverUrl: string, cloudFiles: { accessKey: string; secretKey: string }) {
  return CloudStorageConfig.fromJson({
    cloudKey: { accessKey: cloudFiles.accessKey, secretKey: cloudFiles.secretKey },
    endpoint: `${serverUrl}/cloud`,
    spaceName: 'dev-space',
    uploadEndpoint: '',
    expiredDay: 30,
    projects: ['common', 'svg'].map((projectName) => ({
      projectName,
      bucket: [{ channel: 'default', version: '', path: `/${projectName}` }],
    })),
  });
}

/**
 * Starts the storage afresh with the given projects on a test host, so that a test can tell from
 * a picture's signed address which project and path it came from.
 */
export function setCloudProjects(projectNames: readonly string[], channel = '官网'): void {
  CSManager.resetForTests();
  CSManager.instance.init(
    CloudStorageConfig.fromJson({
      cloudKey: { accessKey: 'ak-test', secretKey: 'sk-test' },
      endpoint: 'https://cdn.example.com',
      spaceName: 'space',
      uploadEndpoint: '',
      expiredDay: 30,
      projects: projectNames.map((projectName) => ({ projectName, bucket: [{ channel: 'default', version: '', path: `/${projectName}` }] })),
    }),
    channel,
  );
}
