import type { CloudStorageConfig } from './cloud-storage-config';
import { QNStorage } from './qn-storage';

/** The process-wide map from project name to its storage object; empty until phase two fills it. */
export class CSManager {
  private static shared: CSManager | undefined;
  private readonly storages = new Map<string, QNStorage>();

  private constructor() {}

  static get instance(): CSManager {
    CSManager.shared ??= new CSManager();
    return CSManager.shared;
  }

  /**
   * One storage object per project for the app's channel. A project with neither a bucket for the
   * channel nor a "default" one is left out, so its pictures show placeholders.
   */
  init(config: CloudStorageConfig, channel: string): CSManager {
    for (const project of config.projects) {
      const storage = QNStorage.create(config, channel, project.projectName);
      if (storage) this.storages.set(project.projectName, storage);
    }
    return this;
  }

  /** The project's storage object; nothing for an unknown project or before `init`. */
  get(projectName: string): QNStorage | undefined {
    return this.storages.get(projectName);
  }

  /** Test hook: a fresh, empty manager. */
  static resetForTests(): void {
    CSManager.shared = undefined;
  }
}
