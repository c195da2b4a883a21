import type { DevState } from './state';

const heldKey = 'heldReplies';

function held(state: DevState): (() => void)[] {
  let list = state.bag.get(heldKey) as (() => void)[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(heldKey, list);
  }
  return list;
}

/** Waits until a test lets the answer go (`releaseHeldReplies`): a reply that arrives late on cue. */
export function holdReply(state: DevState): Promise<void> {
  return new Promise((release) => held(state).push(release));
}

/** How many answers are being held. */
export function heldReplies(state: DevState): number {
  return held(state).length;
}

/** Lets every held answer go out. */
export function releaseHeldReplies(state: DevState): void {
  for (const release of held(state).splice(0)) release();
}
