import * as Linking from 'expo-linking';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { PageRouteInfo, RouterApi, ScreenContext } from '@/core/routing';
import { l } from '@/infra/globals';

/**
 * The context a jump runs from: the page whose router opens the target. A caller that knows
 * better whether that page is still there passes `isMounted`.
 */
export interface JumpContext extends ScreenContext {
  readonly isMounted?: () => boolean;
}

/** Whether the context's page is still there: by default, whether its entry is on the shown stacks. */
export function isMounted(context: JumpContext): boolean {
  if (context.isMounted) return context.isMounted();
  const stack = context.router.stack as RouterApi['stack'] | undefined;
  return stack === undefined || stack.some((r) => r.key === context.route.key);
}

/**
 * A whole decimal number in server text ("12", "+12", "-3"); nothing for anything else, hex and
 * exponents included, or one beyond the safe range.
 */
export function decimalId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Whether server data may open the address: only web addresses. Addresses arrive from server
 * records and, through customer-service cards, from the other side of a chat, so other schemes
 * (intent:, file:, javascript:, tel:) are refused.
 */
export function isWebAddress(address: string | undefined | null): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands a web address to the platform to open outside the app; any other address opens nothing. */
export async function openOutside(address: string | undefined | null): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await Linking.openURL(address.trim());
  } catch (e) {
    l.e('JumpEx.openOutside', e);
  }
}

/**
 * Loads what a page needs under the loading overlay, then opens it on the router of `context`; a
 * failure shows the server's message and opens nothing. The overlay always goes away again: left
 * up, it would block the whole app.
 */
export async function lookup<T>(
  context: JumpContext,
  load: () => Promise<Either<Failure, T>> | undefined,
  open: (data: T) => PageRouteInfo | undefined,
): Promise<void> {
  LoaderOverlay.show();
  let answer: Either<Failure, T> | undefined;
  try {
    answer = await load();
  } finally {
    LoaderOverlay.hide();
  }
  if (answer === undefined) return;
  if (isLeft(answer)) {
    LoadingIndicator.showToast(answer.left.msg);
    return;
  }
  const target = open(answer.right);
  if (target !== undefined) await context.router.push(target);
}
