import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

export type LotteryPath = '/lotterHome' | '/lotterShop' | '/myPrize' | '/lotterDraw';

/** One path of the raffle's router and the screen it builds, without arguments. */
export interface LotteryRoute {
  readonly path: LotteryPath;
  readonly Screen: ComponentType;
}

/** How a pushed page comes in: from the right (the default) or from the bottom. */
export type PageTransition = 'rightToLeft' | 'bottomToTop';

/** The navigator's entry of pushed pages. */
export const lotteryPageName = 'LotteryPage';

export interface PushedPageParams {
  rid: string;
  transition: PageTransition;
}

interface Waiting {
  resolve: (result: unknown) => void;
  result?: unknown;
}

let nextId = 0;

/**
 * The raffle's path router: its paths, and the pages pushed over them. One instance lives for the
 * process; each opening of the raffle mounts a fresh navigator on it, which starts at the initial
 * location.
 */
export class LotteryRouter {
  readonly initialLocation: LotteryPath = '/lotterHome';
  private navigator: NavigationContainerRef<ParamListBase> | null = null;
  private readonly pages = new Map<string, () => ReactElement>();
  private readonly waiting = new Map<string, Waiting>();

  constructor(readonly routes: readonly LotteryRoute[]) {}

  /** The mounted navigator's ref callback. */
  readonly attach = (navigator: NavigationContainerRef<ParamListBase> | null): void => {
    this.navigator = navigator;
  };

  /** The path on top, or the pushed page's entry; undefined while no raffle is open. */
  get location(): string | undefined {
    return this.ready()?.getCurrentRoute()?.name;
  }

  /** Shows the path's screen in place of the whole stack. */
  go(path: LotteryPath): void {
    this.ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path }] }));
  }

  /** Pushes a page over the current one; resolves with the result it is closed with. */
  push<T = unknown>(build: () => ReactElement, transition: PageTransition = 'rightToLeft'): Promise<T | undefined> {
    nextId += 1;
    const rid = `lottery-${nextId}`;
    const done = new Promise<T | undefined>((resolve) => this.waiting.set(rid, { resolve: resolve as (r: unknown) => void }));
    const navigator = this.ready();
    if (!navigator) {
      this.settle(rid);
      return done;
    }
    this.pages.set(rid, build);
    const params: PushedPageParams = { rid, transition };
    navigator.dispatch(StackActions.push(lotteryPageName, params));
    return done;
  }

  /** Closes the page on top with the result, when there is one below it. */
  pop(result?: unknown): void {
    const navigator = this.ready();
    if (!navigator?.canGoBack()) return;
    const rid = (navigator.getCurrentRoute()?.params as Partial<PushedPageParams> | undefined)?.rid;
    const waiting = rid ? this.waiting.get(rid) : undefined;
    if (waiting) waiting.result = result;
    navigator.dispatch(StackActions.pop());
  }

  pageOf(rid: string): (() => ReactElement) | undefined {
    return this.pages.get(rid);
  }

  /** Called by the navigator on every change: pages no longer in the stack answer their openers. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    const present = new Set((state?.routes ?? []).map((r) => (r.params as Partial<PushedPageParams> | undefined)?.rid));
    for (const rid of [...this.waiting.keys()]) if (!present.has(rid)) this.settle(rid);
  };

  /** The raffle was closed: every pushed page is gone with it. */
  closed(): void {
    for (const rid of [...this.waiting.keys()]) this.settle(rid);
  }

  private ready(): NavigationContainerRef<ParamListBase> | undefined {
    return this.navigator?.isReady() ? this.navigator : undefined;
  }

  private settle(rid: string): void {
    const waiting = this.waiting.get(rid);
    this.waiting.delete(rid);
    this.pages.delete(rid);
    waiting?.resolve(waiting.result);
  }
}
