import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import type { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';
import { dateText } from '@/core/text/date-text';
import type { AuthBloc } from '@/modules/account';
import type { SwiperModel } from '@/modules/physical-good';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../data/models/jijie-query-model';
import type { JijieResultModel } from '../../data/models/jijie-result-model';
import type { JijieRepository } from '../../domain/jijie-repository';
import { JijieEvent } from './jijie-event';
import type { JijieState, JijieSuccess } from './jijie-payloads';

export { JijieEvent };

const dayFortuneProductId = 9;

/** What a reading request that succeeded without a result shows. */
export const noJijieResultText = '未获取到测算结果，请稍后重试';

/** Today's fortune with whom and which local day ("yyyy-MM-dd") it was fetched for. */
interface KeptDayFortune {
  readonly result: JijieResultModel;
  readonly userId: number;
  readonly day: string;
}

const today = () => dateText(new Date());

/**
 * The app-wide reading container: holds the query between an input screen and its fetch, runs
 * every reading request and keeps the few results other screens read later. Every screen shares
 * it, so listeners act on the tag of their own success only.
 */
export class JijieBloc extends Bloc<JijieEvent, JijieState> {
  /** What the next `jijieResFetched` posts. */
  currentQuery: JijieQueryModel = JijieQueryModel.empty();
  private keptDayFortune: KeptDayFortune | null = null;
  /** Counts the log-ins and log-outs: a daily fortune asked for before the latest one is not kept. */
  private loginGeneration = 0;
  private unsubscribeAuth: (() => void) | undefined;
  /** Newest first. */
  readonly dreamHistoryList: string[] = [];
  readonly dreamHotList: string[] = [];
  /** The reading-orders list resets it after reloading. */
  orderParamsChanged = false;
  entryButtons: readonly SwiperModel[] = [];

  /** With the login state it follows, the daily fortune goes with the user who fetched it. */
  constructor(
    readonly repository: JijieRepository,
    private readonly authBloc?: AuthBloc,
  ) {
    super(StateInitial);
    this.unsubscribeAuth = authBloc?.subscribe((s) => {
      if (s.kind === 'authentication' || s.kind === 'unauthentication' || s.kind === 'authStateAnnul') this.loginGeneration++;
      if (s.kind === 'unauthentication' || s.kind === 'authStateAnnul') this.keptDayFortune = null;
    });

    this.on('jijieResFetched', async (e, emit) => {
      emit(StateLoading);
      const query = e.query ?? this.currentQuery;
      const owner = { userId: this.loggedInUserId(), day: today(), generation: this.loginGeneration };
      const result = await this.repository.fetchJijieRes(query);
      if (query.productId === dayFortuneProductId && owner.generation !== this.loginGeneration) {
        // Asked for by the login before: neither kept nor shown as the current user's.
        return emit(StateInitial);
      }
      if (isLeft(result)) return emit(failure(result.left));
      if (query.productId === dayFortuneProductId) {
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
      this.currentQuery = e.newQuery;
      this.orderParamsChanged = true;
      this.add(JijieEvent.jijieResFetched());
    });

    this.on('faceDotFetched', async (e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchFaceRes(e.img, (url) => this.saveImgUrl(url));
      if (isLeft(result)) return emit(failure(result.left));
      emit(result.right ? success({ tag: 'result', result: result.right }) : new StateFailure(noJijieResultText));
    });

    this.on('dreamKeywordListFetched', async (e, emit) => {
      emit(StateLoading);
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
      this.entryButtons = result.right;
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

  /** The kept daily fortune (product 9) as it stands, whoever it was fetched for; null for none. */
  get dayFortuneResult(): JijieResultModel | null {
    return this.keptDayFortune?.result ?? null;
  }

  /** Keeps a daily fortune as the logged-in user's of today; null forgets it. */
  set dayFortuneResult(result: JijieResultModel | null) {
    this.keptDayFortune = result ? { result, userId: this.loggedInUserId(), day: today() } : null;
  }

  /** The kept daily fortune if it was fetched for this user on this local day ("yyyy-MM-dd"), else null. */
  dayFortuneOf(userId: number, day: string = today()): JijieResultModel | null {
    const kept = this.keptDayFortune;
    return kept && userId > 0 && kept.userId === userId && kept.day === day ? kept.result : null;
  }

  override close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    super.close();
  }

  private loggedInUserId(): number {
    const s = this.authBloc?.state;
    return s?.kind === 'authentication' ? s.auth.id : 0;
  }

  /** Keeps the order line and product; the inputs become the photo's URL alone. */
  saveImgUrl(url: string): void {
    this.currentQuery = JijieQueryModel.create({
      orderLineIdentifier: this.currentQuery.orderLineIdentifier,
      productId: this.currentQuery.productId,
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
  list.splice(0, list.length, ...items);
}
