import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import i18next from 'i18next';

import { left, right, type Either } from '@/core/either';
import { FailureEx } from '@/core/failure';

import { base64UrlEncode } from './byte-codecs';
import type { Bucket, CloudKey, CloudStorageConfig } from './cloud-storage-config';
import { FileCacheManager, type CachedFile } from './file-cache/file-cache-manager';

/** Every project's files share this one cache name on the device. */
export const cloudFileCacheName = 'fagdhzPmpecsXlqwdZlz';
const maxCachedFiles = 1000;
/** Signed download URLs are valid for one hour. */
const urlLifetimeSeconds = 3600;

/**
 * The storage object of one project of the private object store: paths, download URLs signed on the
 * device, cache keys and downloads into its file cache.
 */
export class QNStorage {
  readonly accessKey: string;
  // Kept out of the public fields so no text form, inspection or JSON writing of the object shows it.
  readonly #secretKey: string;

  private constructor(
    cloudKey: CloudKey,
    readonly endpoint: string,
    readonly basePath: string,
    readonly cacheManager: FileCacheManager,
  ) {
    this.accessKey = cloudKey.accessKey;
    this.#secretKey = cloudKey.secretKey;
  }

  /**
   * The storage object of the first project with that name, on the bucket of the channel, else the
   * first "default" bucket; nothing when there is no such project or neither bucket.
   */
  static create(config: CloudStorageConfig, channel: string, projectName: string): QNStorage | undefined {
    const project = config.projects.find((p) => p.projectName === projectName);
    if (!project) return undefined;
    const bucket = project.bucket.find((b) => b.channel === channel) ?? project.bucket.find((b) => b.channel === 'default');
    if (!bucket) return undefined;
    const cache = new FileCacheManager({
      cacheName: cloudFileCacheName,
      stalePeriodDays: bucket.expiredDay ?? config.expiredDay,
      maxNrOfCacheObjects: maxCachedFiles,
    });
    return new QNStorage(config.cloudKey, config.endpoint, QNStorage._genPath(bucket), cache);
  }

  /** path + "/" + channel, then "/" + version when there is one: /home/default/beta. */
  static _genPath(bucket: Bucket): string {
    return `${bucket.path}/${bucket.channel}${bucket.version ? `/${bucket.version}` : ''}`;
  }

  _genFileFullPath(path: string): string {
    return this.basePath + path;
  }

  /** Independent of the signature and of a leading "/", so a file is downloaded once. */
  _genCacheKeyAndName(path: string): string {
    return this._genFileFullPath(path).replaceAll('/', '');
  }

  /** A download URL signed for the next hour; a new one on every call, so never a cache key. */
  _genUrl(path: string): string {
    const deadline = Math.trunc(Date.now() / 1000) + urlLifetimeSeconds;
    const rooted = path.startsWith('/') ? path : `/${path}`;
    const url = `${this.endpoint}${this.basePath}${rooted}?e=${deadline}`;
    const signature = hmac(sha1, utf8ToBytes(this.#secretKey), utf8ToBytes(url));
    return `${url}&token=${this.accessKey}:${base64UrlEncode(signature)}`;
  }

  /** The file from the cache while fresh, else downloaded; a failure carries the error's text. */
  async getFile(path: string): Promise<Either<FailureEx, CachedFile>> {
    try {
      const file = await this.cacheManager.getSingleFile(this._genUrl(path), { key: this._genCacheKeyAndName(path) });
      return right(file);
    } catch (e) {
      return left(FailureEx(i18next.t('loadFileFailed'), e instanceof Error ? e.message : String(e)));
    }
  }

  toString(): string {
    return `QNStorage(accessKey: ${this.accessKey}, endpoint: ${this.endpoint}, basePath: ${this.basePath})`;
  }
}
