import type { DrawModel } from './prize-models';

/**
 * How a draw ended, as far as the raffle could find out. A draw whose answer was lost, late or
 * unreadable is settled from the balances and the latest prize records: one that went through
 * shows its prizes, one that did not is a failure.
 */
export type DrawOutcome =
  | { readonly kind: 'drawn'; readonly prizes: readonly DrawModel[] }
  /** The server refused it, with its message. */
  | { readonly kind: 'refused'; readonly msg: string }
  /** No answer came and nothing was drawn; the wallet holds the price. */
  | { readonly kind: 'notDrawn'; readonly msg: string }
  /** No answer came and nothing was drawn; the wallet cannot pay the price. */
  | { readonly kind: 'shortOfCoins'; readonly msg: string }
  /** No answer came; the draw went through, but its prizes could not be read back. */
  | { readonly kind: 'drawnUnseen'; readonly msg: string }
  /** No answer came, and what happened could not be found out. */
  | { readonly kind: 'unknown'; readonly msg: string };

/** Why a draw ended without prizes to show. */
export type DrawFailureReason = Exclude<DrawOutcome['kind'], 'drawn'>;
