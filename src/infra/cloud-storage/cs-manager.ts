/** Cloud-storage buckets by project, for the build channel. */
export class CSManager {
  private static shared: CSManager | undefined;
  storages = new Map<string, unknown>();

  static get instance(): CSManager {
    CSManager.shared ??= new CSManager();
    return CSManager.shared;
  }

  init(remoteStorage: Record<string, unknown>, channel: string): CSManager {
    this.storages = new Map(Object.entries(remoteStorage).filter(([, v]) => v !== null && v !== undefined));
    void channel;
    return this;
  }
}
