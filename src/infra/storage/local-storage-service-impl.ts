import type { LoggerService } from '../logging/logger-service';
import type { PlainStore, SecureStore } from './key-value-stores';
import { agreePrivacyKey, type LocalStorageService, type StoredValue } from './local-storage-service';

const separator = '___';

/** Splits "value___savedAtMs" at the last separator; the value itself may contain "___". */
export function parseStored(raw: string): StoredValue | undefined {
  const at = raw.lastIndexOf(separator);
  if (at < 0) return undefined;
  const stamp = raw.slice(at + separator.length);
  if (!/^-?\d+$/.test(stamp)) return undefined;
  return { value: raw.slice(0, at), savedAt: new Date(Number(stamp)) };
}

export function formatStored(value: string, now: number): string {
  return `${value}${separator}${now}`;
}

/**
 * Text values stamped with their save time in the plain preferences (kept in memory, written
 * through), and the login record in the secure store.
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
    const memory = await plain.loadAll();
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
    } catch (e) {
      this.logger.e(`安全存失败: ${key}`, e instanceof Error ? e.name : undefined);
    }
    return true;
  }

  async loadWithSecure(key: string, maxAgeMs?: number): Promise<StoredValue | undefined> {
    let raw: string | null = null;
    try {
      raw = await this.secure.get(key);
    } catch {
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

  async saveAgreed(): Promise<void> {
    await this.saveBool(agreePrivacyKey, true);
  }

  loadAgreed(): boolean {
    return this.loadBool(agreePrivacyKey) ?? false;
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.writePlain(key, value ? 'true' : 'false');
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
    if (maxAgeMs !== undefined && this.now() - parsed.savedAt.getTime() > maxAgeMs) {
      this.logger.i(`数据数据过期,删除: ${key} , save =${parsed.savedAt.getTime()}`);
      drop();
      return undefined;
    }
    return parsed;
  }

  private async writePlain(key: string, raw: string): Promise<boolean> {
    this.memory.set(key, raw);
    try {
      await this.plain.set(key, raw);
      return true;
    } catch {
      return false;
    }
  }

  private async removePlain(key: string): Promise<boolean> {
    this.memory.delete(key);
    try {
      await this.plain.remove(key);
    } catch {
      // The in-memory copy is gone either way; the read-back below decides.
    }
    const back = this.memory.get(key);
    return back === undefined || back === '';
  }

  private async removeSecure(key: string): Promise<boolean> {
    try {
      await this.secure.remove(key);
      const back = await this.secure.get(key);
      return back === null || back === '';
    } catch {
      return false;
    }
  }
}
