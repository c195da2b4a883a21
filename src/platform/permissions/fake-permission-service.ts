import type { AppPermission, PermissionService, PermissionStatus } from './permission-service';

/**
 * Permissions in memory. Every permission starts `denied` (never asked); a request turns it into
 * what `answers` holds for it (the user's choice), or leaves it as it is.
 */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  /** "status:camera", "request:camera", "openAppSettings", in order. */
  readonly calls: string[] = [];
  /** When set, every status read and request rejects with it. */
  failure: Error | undefined;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [p, s] of Object.entries(initial) as [AppPermission, PermissionStatus][]) this.statuses.set(p, s);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status:${permission}`);
    if (this.failure) throw this.failure;
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`request:${permission}`);
    if (this.failure) throw this.failure;
    const answer = this.answers.get(permission);
    if (answer) this.statuses.set(permission, answer);
    return this.statuses.get(permission) ?? 'denied';
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  /** How often the system was asked for the permission. */
  requests(permission: AppPermission): number {
    return this.calls.filter((c) => c === `request:${permission}`).length;
  }
}

/** The web build: the browser asks by itself where it needs to, so everything reads as granted. */
export class GrantedPermissionService extends FakePermissionService {
  override async status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status:${permission}`);
    return 'granted';
  }
}
