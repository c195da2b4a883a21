import axios from 'axios';
import { z } from 'zod';

import { BuildSettings } from '@/infra/config/build-settings';
import { isLeft, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { zInt } from '@/core/model';
import { intText } from '@/core/text/number-text';
import { FailureConvertFuncIsNull } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { isJsonMap, type RioRes } from '@/infra/http/rio-res';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';
import { FileUploadRepositoryImpl, type ImageFile, ResultModel, UploadFolder } from '@/modules/commons';
import { Master } from '@/modules/master';
import { SwiperModel } from '@/modules/physical-good';

import type { BaziRecord, JijieRepository } from '../domain/jijie-repository';
import { BaziShenshaModel, type Shensha } from './models/bazi-shensha-model';
import { IntelligentAnalysisParams, JijieQueryModel } from './models/jijie-query-model';
import { JijieResultModel } from './models/jijie-result-model';
import { LimitJijieModel } from './models/limit-jijie-model';
import { UpdateMarriageParamsResModel } from './models/update-marriage-params-res-model';

export const dreamHistoryKey = 'rcudtMsdvgpx_Y1jZy7YoBY';

/** The setting that holds the base address of the shensha host. */
export const baziUrlSetting = 'BAZI_URL';

export const jijieBtnsFilters = 'position=10&edition=2&isActive=1';
export const jijieBtnsSortBy = 'sort,true';

const dreamHistoryLimit = 10;
const faceProductId = 4;

export const shenshaTexts = {
  logPrefix: '获取八字神煞异常：',
  badParam: '八字信息有误，无法查询神煞',
  noHost: '神煞服务地址未配置',
  notObject: '神煞数据不是对象',
  badData: '神煞数据格式错误',
  network: '网络连接失败',
} as const;

export const noPhotoUrlText = '图片上传失败，请稍后重试';

export interface JijieRepositoryDeps extends RepositoryDeps {
  /** The shensha host's base address; read from the build settings at each lookup by default. */
  shenshaBaseUrl?: () => string;
}

/** Reads a reply's data with the model; a reply without data gives null. */
function orNull<T>(read: (d: unknown) => T): (d: unknown) => T | null {
  return (d) => (d === null || d === undefined ? null : read(d));
}

/** A list of keywords; a reply without data gives an empty list. */
function keywordList(d: unknown): string[] {
  if (d === null || d === undefined) return [];
  if (!Array.isArray(d)) throw new Error('keywords are not a list');
  return d.map((k: unknown) => (typeof k === 'string' ? k : JSON.stringify(k)));
}

function answer<T>(res: RioRes<T | null | undefined>, orElse: T): Either<Failure, T> {
  return res.code === 200 ? right(res.data ?? orElse) : left(Failure(res.msg));
}

const shenshaHead = z.object({ code: zInt(), msg: z.string() });

/** The shensha parameter: "yyyyMMdd", the hour in two digits, "00" and the sex digit. */
const shenshaParamPattern = /^\d{13}$/;

/**
 * An error's text without the request's address or its query (the birth data), fit for the
 * log and for the toast.
 */
function shenshaErrorText(e: unknown): string {
  if (axios.isAxiosError(e)) {
    // A status error's message names only the status; a transport error's would name the host.
    if (e.response) return e.message;
    return e.code ? `${shenshaTexts.network}(${e.code})` : shenshaTexts.network;
  }
  if (e instanceof z.ZodError) return shenshaTexts.badData;
  if (e instanceof ShenshaReplyError) return e.message;
  return e instanceof Error ? e.name : shenshaTexts.badData;
}

class ShenshaReplyError extends Error {}

export class JijieRepositoryImpl implements JijieRepository {
  readonly remote: RemoteService;
  private readonly storage: LocalStorageService;
  private readonly logger: LoggerService;
  private readonly shenshaBaseUrl: () => string;

  constructor(
    private readonly deps: JijieRepositoryDeps,
    readonly dreamHistoryStorageKey: string = dreamHistoryKey,
  ) {
    this.remote = deps.remote;
    this.storage = deps.storage;
    this.logger = deps.logger;
    this.shenshaBaseUrl = deps.shenshaBaseUrl ?? (() => BuildSettings.get(baziUrlSetting).trim());
  }

  async fetchJijieRes(query: JijieQueryModel): Promise<Either<Failure, JijieResultModel | null>> {
    const res = await this.remote.post(
      '/product/intelligentanalysis',
      JijieQueryModel.toJson(query),
      orNull((d) => JijieResultModel.fromJson(d)),
    );
    return answer(res, null);
  }

  async fetchFaceRes(img: ImageFile, onUrl: (url: string) => void): Promise<Either<Failure, JijieResultModel | null>> {
    const uploaded = await new FileUploadRepositoryImpl(this.deps).imgUpload([img], UploadFolder.aiFace);
    if (isLeft(uploaded)) return uploaded;
    const url = uploaded.right[0];
    if (!url) return left(Failure(noPhotoUrlText));
    onUrl(url);
    // A fresh query: nothing of an earlier reading travels with the photo.
    const query = JijieQueryModel.create({
      productId: faceProductId,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }),
    });
    return this.fetchJijieRes(query);
  }

  async fetchLimitJijie(): Promise<Either<Failure, LimitJijieModel>> {
    const res = await this.remote.fetch('/product/analysisrecommend', orNull((d) => LimitJijieModel.fromJson(d)));
    return answer(res, LimitJijieModel.empty());
  }

  async fetchRecommendService(productId: number): Promise<Either<Failure, readonly Master[]>> {
    const res = await this.remote.fetch(`/user/jijie/master/recommend?productId=${intText(productId)}`, (d) => {
      if (d === null || d === undefined) return [];
      if (!Array.isArray(d)) throw new Error('masters are not a list');
      return d.map((m: unknown) => Master.fromJson(m));
    });
    return answer(res, []);
  }

  async fetchJijieBtns(): Promise<Either<Failure, readonly SwiperModel[]>> {
    const res = await this.remote.fetchPaged(
      '/config/jumps/navigations',
      (d) => SwiperModel.fromJson(d),
      jijieBtnsFilters,
      50,
      { page: 1, sortBy: jijieBtnsSortBy },
    );
    // The paged reader refuses a success whose data is no page object (null included): no buttons.
    if (res.code === new FailureConvertFuncIsNull().code) return right([]);
    if (res.code !== 200) return left(Failure(res.msg));
    return right(res.data?.list ?? []);
  }

  async fetchDreamHotKeywordList(): Promise<Either<Failure, readonly string[]>> {
    return answer(await this.remote.fetch('/product/product/zhougonghotsearch', keywordList), []);
  }

  async fetchDreamKeywordList(keyWord: string): Promise<Either<Failure, readonly string[]>> {
    return answer(await this.remote.fetch('/product/product/zhougongalternativeterms', keywordList, { keyWord }), []);
  }

  async fetchDreamHistoryKeywordList(): Promise<Either<Failure, readonly string[]>> {
    return right(this.readDreamHistory());
  }

  async saveDreamHistoryKeywordList(keyword: string): Promise<Either<Failure, readonly string[]>> {
    // The history is stored joined with ",", so a comma inside a keyword would split it in two.
    const cleaned = keyword.replace(/,/g, '');
    const history = this.readDreamHistory();
    if (cleaned === '' || history.includes(cleaned)) return right(history);
    const next = [cleaned, ...history].slice(0, dreamHistoryLimit);
    await this.storage.save(this.dreamHistoryStorageKey, next.join(','));
    return right(next);
  }

  async delDreamHistoryKeywordList(): Promise<Either<Failure, readonly string[]>> {
    await this.storage.save(this.dreamHistoryStorageKey, '');
    return right([]);
  }

  async updateParams(
    orderLineIdentifier: string,
    params: string,
  ): Promise<Either<Failure, UpdateMarriageParamsResModel | null>> {
    const res = await this.remote.patch(
      '/order/orderline/extra/params',
      { orderLineIdentifier, params },
      orNull((d) => UpdateMarriageParamsResModel.fromJson(d)),
    );
    return answer(res, null);
  }

  async recordBazi(record: BaziRecord): Promise<Either<Failure, ResultModel>> {
    const { mobile, year, month, day, hour, sex } = record;
    const res = await this.remote.post(
      '/user/bazi',
      { mobile, year, month, day, hour, sex },
      orNull((d) => ResultModel.fromJson(d)),
    );
    return this.resultOrEmpty(res);
  }

  async recordEnterJijie(productId: number): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/user/click/jijie/details', { productId }, orNull((d) => ResultModel.fromJson(d)));
    return this.resultOrEmpty(res);
  }

  async fetchBaziShensha(param: string): Promise<Either<Failure, Shensha>> {
    if (!shenshaParamPattern.test(param)) return this.shenshaFailure(shenshaTexts.badParam);
    const baseURL = this.shenshaBaseUrl();
    if (!baseURL) return this.shenshaFailure(shenshaTexts.noHost);
    try {
      // A plain client: no app headers, no token, no response cache, no REST envelope.
      const client = axios.create({ baseURL });
      const res = await client.get<unknown>('/bazi', { params: { bazi: param } });
      const body = res.data;
      if (!isJsonMap(body)) throw new ShenshaReplyError(shenshaTexts.notObject);
      // The host's refusals carry no data, so the code is read before the whole reply.
      const head = shenshaHead.parse(body);
      if (head.code !== 200) return left(Failure(head.msg));
      return right(BaziShenshaModel.fromJson(body).data);
    } catch (e) {
      return this.shenshaFailure(shenshaErrorText(e));
    }
  }

  private shenshaFailure(text: string): Either<Failure, Shensha> {
    this.logger.e(`${shenshaTexts.logPrefix}${text}`);
    return left(Failure(text));
  }

  private resultOrEmpty(res: RioRes<ResultModel | null>): Either<Failure, ResultModel> {
    return answer(res, ResultModel.fromJson({ result: false }));
  }

  private readDreamHistory(): string[] {
    const text = this.storage.load(this.dreamHistoryStorageKey)?.value ?? '';
    return text === '' ? [] : text.split(',').filter((k) => k !== '');
  }
}
