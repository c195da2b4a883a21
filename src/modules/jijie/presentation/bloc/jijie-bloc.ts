/*
 * Turns jijie events into repository calls and emits their outcome as states. Most handlers follow
 * one path: emit a loading state, wait for the repository, then emit either the failure's message
 * or a tagged success. Readings, shensha, masters and keyword suggestions travel inside the
 * payload, while the dream lists, entry buttons and daily fortune are stored in fields, with a
 * bare tag telling pages to read them. The current query links the events: a save or a photo
 * upload changes it, and a fetch without its own query uses it. The login bloc, when given,
 * decides who owns the daily fortune.
 */
import { isLeft } from '@/core/either';
import type { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';
import { dateText } from '@/core/text/date-text';
import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';
import type { JijieResultModel } from '../../contract/records/jijie-result-model';
import type { JijieRepository } from '../../domain/jijie-repository';
import { JijieBloc, JijieEvent } from '../../contract/jijie-bloc';
import type { JijieSuccess } from '../../contract/jijie-payloads';

/**
 * Readings of this product are kept in the bloc and guarded against a change of login; other
 * products pass straight through to the payload.
 */
const dayFortuneProductId = 9;

/** What a reading request that succeeded without a result shows. */
export const noJijieResultText = '未获取到测算结果，请稍后重试';

/** Today's fortune with whom and which local day ("yyyy-MM-dd") it was fetched for. */
interface KeptDayFortune {
  readonly result: JijieResultModel;
  /**
   * 0 when nobody was logged in, or when the bloc was built without a login bloc.
   */
  readonly userId: number;
  readonly day: string;
}

const today = () => dateText(new Date());

export class JijieBlocImpl extends JijieBloc {
  private query: JijieQueryModel = JijieQueryModel.empty();
  private keptDayFortune: KeptDayFortune | null = null;
  /** Counts the log-ins and log-outs: a daily fortune asked for before the latest one is not kept. */
  private loginGeneration = 0;
  private unsubscribeAuth: (() => void) | undefined;
  /**
   * The two dream lists keep the same array for the bloc's whole life and are refilled in place,
   * so a page that holds a reference sees the new contents.
   */
  override readonly dreamHistoryList: string[] = [];
  override readonly dreamHotList: string[] = [];
  private paramsChanged = false;
  private buttons: readonly SwiperModel[] = [];

  /** With the login state it follows, the daily fortune goes with the user who fetched it. */
  constructor(
    readonly repository: JijieRepository,
    private readonly authBloc?: AuthBloc,
  ) {
    super(StateInitial);
    this.unsubscribeAuth = authBloc?.subscribe((s) => {
      // A log-in counts too: after a log-out and a new log-in somebody is logged in again, and the
      // counter still tells that the login is not the one that asked.
      if (s.kind === 'authentication' || s.kind === 'unauthentication' || s.kind === 'authStateAnnul') this.loginGeneration++;
      // A log-in alone does not clear the fortune; dayFortuneOf keeps it from another user by
      // comparing ids.
      if (s.kind === 'unauthentication' || s.kind === 'authStateAnnul') this.keptDayFortune = null;
    });

    this.on('jijieResFetched', async (e, emit) => {
      emit(StateLoading);
      // Settled before the wait, so a later setCurrentQuery does not affect how this reply is
      // handled.
      const query = e.query ?? this.currentQuery;
      // User, day and login are taken before the request goes out. A fortune asked for just before
      // midnight thus belongs to the day it was asked for, even if the reply comes after it.
      const owner = { userId: this.loggedInUserId(), day: today(), generation: this.loginGeneration };
      const result = await this.repository.fetchJijieRes(query);
      // Stands before the failure check, so an error meant for the earlier login is not shown to
      // the next user either.
      if (query.productId === dayFortuneProductId && owner.generation !== this.loginGeneration) {
        // Asked for by the login before: neither kept nor shown as the current user's.
        return emit(StateInitial);
      }
      if (isLeft(result)) return emit(failure(result.left));
      if (query.productId === dayFortuneProductId) {
        // A reply without a result forgets the fortune kept so far, whereas a failed request has
        // already returned above and leaves it in place.
        this.keptDayFortune = result.right ? { result: result.right, userId: owner.userId, day: owner.day } : null;
        emit(result.right ? success({ tag: 'dayFortune' }) : new StateFailure(noJijieResultText));
        return;
      }
      emit(result.right ? success({ tag: 'result', result: result.right }) : new StateFailure(noJijieResultText));
    });

    this.on('paramsSaved', async (e, emit) => {
      emit(new StateLoading2());
      const result = await this.repository.updateParams(e.orderLineIdentifier, e.params);
      if (isLeft(result)) return emit(failure(result.left));
      // The query must be set before the fetch is added, because that event carries no query and
      // falls back to this one. A refused save returns earlier and leaves both the query and the
      // flag as they were.
      this.query = e.newQuery;
      this.paramsChanged = true;
      this.add(JijieEvent.jijieResFetched());
    });

    this.on('faceDotFetched', async (e, emit) => {
      emit(StateLoading);
      // The callback stores the photo's URL while the repository is still at work, so the query
      // keeps the new URL even if the analysis then fails.
      const result = await this.repository.fetchFaceRes(e.img, (url) => this.saveImgUrl(url));
      if (isLeft(result)) return emit(failure(result.left));
      emit(result.right ? success({ tag: 'result', result: result.right }) : new StateFailure(noJijieResultText));
    });

    this.on('dreamKeywordListFetched', async (e, emit) => {
      emit(StateLoading);
      // An empty search box is answered on the spot, without a request. The payload still carries
      // the keyword, so a page can match it to its text.
      if (e.keyword === '') {
        emit(success({ tag: 'dreamKeywords', keyword: '', keywords: [] }));
        return;
      }
      const result = await this.repository.fetchDreamKeywordList(e.keyword);
      if (isLeft(result)) return emit(failure(result.left));
      emit(success({ tag: 'dreamKeywords', keyword: e.keyword, keywords: result.right }));
    });

    this.on('dreamHotKeywordListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchDreamHotKeywordList();
      if (isLeft(result)) return emit(failure(result.left));
      refill(this.dreamHotList, result.right);
      emit(success({ tag: 'dreamHot' }));
    });

    this.on('dreamHistoryFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchDreamHistoryKeywordList();
      if (isLeft(result)) return emit(failure(result.left));
      refill(this.dreamHistoryList, result.right);
      emit(success({ tag: 'dreamHistory' }));
    });

    this.on('dreamHistorySaved', async (e, emit) => {
      emit(StateLoading);
      const result = await this.repository.saveDreamHistoryKeywordList(e.keyword);
      if (isLeft(result)) return emit(failure(result.left));
      refill(this.dreamHistoryList, result.right);
      emit(success({ tag: 'dreamHistory' }));
    });

    this.on('dreamHistoryDeleted', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.delDreamHistoryKeywordList();
      if (isLeft(result)) return emit(failure(result.left));
      refill(this.dreamHistoryList, []);
      emit(success({ tag: 'dreamHistory' }));
    });

    this.on('jijieBtnsFetched', async (_e, emit) => {
      emit(new StateLoading2());
      const result = await this.repository.fetchJijieBtns();
      if (isLeft(result)) return emit(failure(result.left));
      // Replaced as a whole, unlike the dream lists, so read entryButtons again after the success.
      this.buttons = result.right;
      emit(success({ tag: 'jijieBtnsFetched' }));
    });

    this.on('baziShenshaFetched', async (e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchBaziShensha(e.param);
      if (isLeft(result)) return emit(failure(result.left));
      emit(success({ tag: 'shensha', shensha: result.right }));
    });

    this.on('recommendServiceFetched', async (e, emit) => {
      emit(new StateLoading2());
      const result = await this.repository.fetchRecommendService(e.productId);
      if (isLeft(result)) return emit(failure(result.left));
      emit(success({ tag: 'recommendedMasters', masters: result.right }));
    });
  }

  override get currentQuery(): JijieQueryModel {
    return this.query;
  }

  override setCurrentQuery(query: JijieQueryModel): void {
    this.query = query;
  }

  override get orderParamsChanged(): boolean {
    return this.paramsChanged;
  }

  override clearOrderParamsChanged(): void {
    // Saving sets the flag and nothing in the bloc resets it by itself, so whoever has acted on
    // the change must call this.
    this.paramsChanged = false;
  }

  override get entryButtons(): readonly SwiperModel[] {
    return this.buttons;
  }

  /** The kept daily fortune (product 9) as it stands, whoever it was fetched for; null for none. */
  override get dayFortuneResult(): JijieResultModel | null {
    return this.keptDayFortune?.result ?? null;
  }

  /** Keeps a daily fortune as the logged-in user's of today; null forgets it. */
  override set dayFortuneResult(result: JijieResultModel | null) {
    this.keptDayFortune = result ? { result, userId: this.loggedInUserId(), day: today() } : null;
  }

  /** The kept daily fortune if it was fetched for this user on this local day ("yyyy-MM-dd"), else null. */
  override dayFortuneOf(userId: number, day: string = today()): JijieResultModel | null {
    const kept = this.keptDayFortune;
    // User, day and fortune must all fit. A fortune kept for 10001 gives null when asked for
    // 10002, for another day, or for user 0, even if 0 is the recorded owner.
    return kept && userId > 0 && kept.userId === userId && kept.day === day ? kept.result : null;
  }

  override close(): void {
    // Stops following the login before the bloc itself closes; clearing the field keeps a second
    // close from unsubscribing twice.
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    super.close();
  }

  private loggedInUserId(): number {
    const s = this.authBloc?.state;
    return s?.kind === 'authentication' ? s.auth.id : 0;
  }

  /** Keeps the order line and product; the inputs become the photo's URL alone. */
  override saveImgUrl(url: string): void {
    // Builds a new query instead of changing the old one, so a caller that still holds the earlier
    // object sees it unchanged.
    this.query = JijieQueryModel.create({
      orderLineIdentifier: this.query.orderLineIdentifier,
      productId: this.query.productId,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }),
    });
  }
}


function success(payload: JijieSuccess): StateSuccess<JijieSuccess> {
  return new StateSuccess(payload);
}

function failure(f: Failure): StateFailure {
  return new StateFailure(f.msg);
}

function refill(list: string[], items: readonly string[]): void {
  // Empties and fills the same array in one call: with two old entries and one new, it removes 2
  // and inserts 1. The new items are spread into arguments before anything is removed, so even
  // passing the list itself would work.
  list.splice(0, list.length, ...items);
}
