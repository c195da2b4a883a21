/**
 * What a log line may say of an error: its name ("TypeError"), or the kind of value thrown.
 * Never its message, which may quote a stored value, a token or the user's data.
 */
export function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
