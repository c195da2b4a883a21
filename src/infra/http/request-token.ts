interface SentToken {
  sent: string | undefined;
  current: () => string | undefined;
}

/** Keyed by the request's config, which its reply and its error carry along. */
const sentTokens = new WeakMap<object, SentToken>();

/** A token that is blank (empty after leading white space) counts as none. */
export function liveToken(token: string | undefined): string | undefined {
  return token !== undefined && token.trimStart() !== '' ? token : undefined;
}

/** The client notes, as it sets a request's headers, which token went out and where the current one is read. */
export function recordSentToken(config: object, sent: string | undefined, current: () => string | undefined): void {
  sentTokens.set(config, { sent, current });
}

/** The token a request went out with; absent when it carried none or the client has no note of it. */
export function sentToken(config: unknown): string | undefined {
  return typeof config === 'object' && config !== null ? sentTokens.get(config)?.sent : undefined;
}

/**
 * Whether a request carried the token the client holds now (none then and none now is the same).
 * A request the client has no note of counts as current.
 */
export function sentWithCurrentToken(config: unknown): boolean {
  if (typeof config !== 'object' || config === null) return true;
  const note = sentTokens.get(config);
  return note === undefined || note.sent === note.current();
}
