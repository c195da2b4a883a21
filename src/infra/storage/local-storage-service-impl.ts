import { dateTimeString } from '@/core/text/date-text';

import type { LoggerService } from '../logging/logger-service';
import type { PlainStore, SecureStore } from './key-value-stores';
import { agreePrivacyKey, type LocalStorageService, type StoredValue } from './local-storage-service';
import { formatStored, parseStored } from './stored-value-format';

/**
 * Text values stamped with their save time in the plain preferences (read into memory once at
 * creation so that reads are synchronous, written through), and the login record in the secure
 * store. Log lines name the operation and the key, never a value.
 */
export class LocalStorageServiceImpl implements LocalStorageService {
  private constructor(
    private readonly logger: LoggerService,
    private readonly plain: PlainStore,
    private readonly secure: SecureStore,
    private readonly memory: Map<string, string>,
    private readonly now: () => number,
  ) {}

  static async createService(
    logger: LoggerService,
    plain: PlainStore,
    secure: SecureStore,
    now: () => number = Date.now,
  ): Promise<LocalStorageServiceImpl> {
    let memory: Map<string, string>;
    try {
      memory = await plain.loadAll();
    } catch (e) {
      // An unreadable store must not stop the start-up: the app runs as on a fresh installation.
      logger.e('LocalStorageService.createService 读取失败', e);
      memory = new Map();
    }
    return new LocalStorageServiceImpl(logger, plain, secure, memory, now);
  }

  async save(key: string, value: string): Promise<boolean> {
    this.logger.i(`普通存: ${key}`);
    return this.writePlain(key, formatStored(value, this.now()));
  }

  load(key: string, maxAgeMs?: number): StoredValue | undefined {
    const raw = this.memory.get(key);
    this.logger.i(`普通读: ${key}`);
    if (raw === undefined) return undefined;
    return this.check(key, raw, maxAgeMs, () => void this.removePlain(key));
  }

  async clear(key: string): Promise<boolean> {
    const result = await this.removePlain(key);
    this.logger.i(`普通删除 ${key} , result = ${result}`);
    return result;
  }

  async saveWithSecure(key: string, value: string): Promise<boolean> {
    this.logger.i(`安全存: ${key}`);
    try {
      await this.secure.set(key, formatStored(value, this.now()));
      return true;
    } catch (e) {
      this.logger.e(`安全存失败: ${key}`, e);
      return false;
    }
  }

  async loadWithSecure(key: string, maxAgeMs?: number): Promise<StoredValue | undefined> {
    let raw: string | null;
    try {
      raw = await this.secure.get(key);
    } catch (e) {
      // The platform may refuse an entry it can no longer decrypt; that is no login.
      this.logger.e(`安全读失败: ${key}`, e);
      raw = null;
    }
    this.logger.i(`安全读: ${key}`);
    if (raw === null) return undefined;
    return this.check(key, raw, maxAgeMs, () => void this.removeSecure(key));
  }

  async clearWithSecure(key: string): Promise<boolean> {
    const result = await this.removeSecure(key);
    this.logger.i(`安全删除 ${key} , result = ${result}`);
    return result;
  }

  saveAgreed(): Promise<boolean> {
    return this.saveBool(agreePrivacyKey, true);
  }

  loadAgreed(): boolean {
    return this.loadBool(agreePrivacyKey) ?? false;
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.writePlain(key, value ? 'true' : 'false');
  }

  loadBool(key: string): boolean | undefined {
    const raw = this.memory.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  private check(key: string, raw: string, maxAgeMs: number | undefined, drop: () => void): StoredValue | undefined {
    const parsed = parseStored(raw);
    if (!parsed) {
      this.logger.i(`数据格式不对,删除: ${key}`);
      drop();
      return undefined;
    }
    // Equal to the maximum age is still valid.
    if (maxAgeMs !== undefined && this.now() - parsed.savedAt.getTime() > maxAgeMs) {
      this.logger.i(`数据数据过期,删除: ${key} , save =${dateTimeString(parsed.savedAt)}`);
      drop();
      return undefined;
    }
    return parsed;
  }

  /** Memory follows the platform: a write that failed leaves the value it had. */
  private async writePlain(key: string, raw: string): Promise<boolean> {
    try {
      await this.plain.set(key, raw);
    } catch (e) {
      this.logger.e(`LocalStorageService 写入失败: ${key}`, e);
      return false;
    }
    this.memory.set(key, raw);
    return true;
  }

  /**
   * Memory forgets the key only once the platform has, so a failed deletion keeps answering what
   * is still stored. The store settles its operations in the order they were issued, so a save
   * of the same key issued after this call still ends in memory.
   */
  private async removePlain(key: string): Promise<boolean> {
    try {
      await this.plain.remove(key);
    } catch (e) {
      this.logger.e(`LocalStorageService 删除失败: ${key}`, e);
      return false;
    }
    this.memory.delete(key);
    return true;
  }

  private async removeSecure(key: string): Promise<boolean> {
    try {
      await this.secure.remove(key);
      const back = await this.secure.get(key);
      return back === null || back === '';
    } catch (e) {
      this.logger.e(`LocalStorageService 安全删除失败: ${key}`, e);
      return false;
    }
  }
}
