/** What a container offers to wait on: `Bloc.settled`, or a kit's own wait over several containers. */
export interface Settles {
  settled(): Promise<void>;
}

/**
 * Lets the containers' running handlers finish, one container after the other, `rounds` times
 * over: a handler that one container's state starts in another (a login the user container
 * follows) is caught by a later round.
 */
export async function settleAll(containers: readonly Settles[], rounds = 1): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (const container of containers) await container.settled();
  }
}

/** Lets the promises already resolved run what they chain, outside React's `act` (plain adapters, services). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
