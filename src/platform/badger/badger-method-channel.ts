/** The platform channel of the launcher-badge vendor calls. */
export const badgerChannelName = 'zorvek_badger';

/** A call on the "zorvek_badger" channel; the native side answers a map or nothing. */
export interface BadgerMethodChannel {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>> | null>;
}
