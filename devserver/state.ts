import { randomUUID } from 'node:crypto';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** In-memory state of the local back end: sessions, the request log and what flows keep. */
export class DevState {
  readonly requests: RecordedRequest[] = [];
  private readonly sessions = new Map<string, number>();
  /** Free-form per-flow state that route modules keep (orders, wallets, switches). */
  readonly bag = new Map<string, unknown>();
  /** Requests received and not answered yet. */
  inFlight = 0;
  /** When a request last came in or was answered (`performance.now()`). */
  lastActivity = 0;

  issueToken(userId: number): string {
    const token = randomUUID().replace(/-/g, '');
    this.sessions.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [t, u] of this.sessions) if (u === userId) this.sessions.delete(t);
  }

  userOfToken(token: string | undefined): number | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** Requests to the REST paths (not the static web build). */
  requestsTo(pathPrefix = '/'): RecordedRequest[] {
    return this.requests.filter((r) => r.path.startsWith(pathPrefix));
  }

  clearRequests(): void {
    this.requests.length = 0;
  }
}
