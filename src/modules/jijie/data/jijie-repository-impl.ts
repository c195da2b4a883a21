/*
 * Fetches readings, menu buttons, keywords and recommended masters from the backend, keeps the
 * dream search history in local storage, and looks up shensha on a host of its own. Backend calls
 * hand a parser to the shared remote service, and replyEither turns the reply into a Failure or a
 * value. A face reading uploads its photo first and then joins the ordinary reading request. The
 * history methods share one comma-joined text under one storage key. The shensha lookup bypasses
 * the remote service, so it does its own input checks, error texts and logging.
 */
import { z } from 'zod';

import { BuildSettings } from '@/infra/config/build-settings';
import { isLeft, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf, zInt } from '@/core/model';
import { intText } from '@/core/text/number-text';
import { FailureConvertFuncIsNull } from '@/infra/http/app-failures';
import { plainHttp, PlainHttpError, type PlainHttp } from '@/infra/http/plain-http';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import { isJsonMap, type RioRes } from '@/infra/http/rio-res';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';
import type { ImageFile } from '@/platform/image-picker/image-file';
import { ResultModel } from '@/modules/commons/contract/result-model';
import { UploadFolder, type FileUploadRepository } from '@/infra/upload/file-upload-repository';
import { Master } from '@/modules/master/contract/master';
import { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { BaziRecord, JijieRepository } from '../domain/jijie-repository';
import { BaziShenshaModel, type Shensha } from '../contract/records/bazi-shensha-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../contract/records/jijie-query-model';
import { JijieResultModel } from '../contract/records/jijie-result-model';
import { LimitJijieModel } from '../contract/records/limit-jijie-model';
import { UpdateMarriageParamsResModel } from './models/update-marriage-params-res-model';

/**
 * Default storage key of the dream search history. A different value would leave the history
 * already saved on a device unread.
 */
export const dreamHistoryKey = 'rcudtMsdvgpx_Y1jZy7YoBY';

/** The setting that holds the base address of the shensha host. */
export const baziUrlSetting = 'BAZI_URL';

export const jijieBtnsFilters = 'position=10&edition=2&isActive=1';
export const jijieBtnsSortBy = 'sort,true';

/**
 * Number of keywords kept. Saving an eleventh new one drops the oldest, which stands last in the
 * list.
 */
const dreamHistoryLimit = 10;
const faceProductId = 4;

/**
 * Apart from logPrefix, which goes to the log alone, these texts end up both in the log and in the
 * Failure given to the caller.
 */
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
  /** Uploads the face photo. */
  upload: FileUploadRepository;
  /** The shensha host's base address; read from the build settings at each lookup by default. */
  shenshaBaseUrl?: () => string;
  /** The client for the shensha host; the plain client by default. */
  http?: PlainHttp;
}

/**
 * An item that is not a string is kept as its JSON text instead of failing the list: ["a", 3]
 * becomes ["a", "3"]. Data that is not a list throws.
 */
const keywordList = optionalOf((d): string[] => {
  if (!Array.isArray(d)) throw new Error('keywords are not a list');
  return d.map((k: unknown) => (typeof k === 'string' ? k : JSON.stringify(k)));
});

const masterList = optionalOf((d): Master[] => {
  if (!Array.isArray(d)) throw new Error('masters are not a list');
  return d.map((m: unknown) => Master.fromJson(m));
});

/**
 * Describes just the two fields that decide success. Zod does not object to further keys, so a
 * reply parses here whether or not it has data.
 */
const shenshaHead = z.object({ code: zInt(), msg: z.string() });

/** The shensha parameter: "yyyyMMdd", the hour in two digits, "00" and the sex digit. */
const shenshaParamPattern = /^\d{13}$/;

/**
 * An error's text without the request's address or its query (the birth data), fit for the
 * log and for the toast.
 */
function shenshaErrorText(e: unknown): string {
  // A status error passes its own message on. Other request errors get the fixed network text,
  // with the code in brackets when there is one.
  if (e instanceof PlainHttpError) {
    if (e.kind === 'status') return e.message;
    return e.code ? `${shenshaTexts.network}(${e.code})` : shenshaTexts.network;
  }
  if (e instanceof z.ZodError) return shenshaTexts.badData;
  if (e instanceof ShenshaReplyError) return e.message;
  // Just the class name of an unexpected error is used, because its message could quote the
  // request. A thrown value that is no Error gets the bad data text.
  return e instanceof Error ? e.name : shenshaTexts.badData;
}

/**
 * Marks an error whose message was chosen in this module, so shenshaErrorText can pass it on whole
 * where an ordinary Error gives only its name.
 */
class ShenshaReplyError extends Error {}

export class JijieRepositoryImpl implements JijieRepository {
  readonly remote: RemoteService;
  private readonly storage: LocalStorageService;
  private readonly logger: LoggerService;
  private readonly shenshaBaseUrl: () => string;
  private readonly http: PlainHttp;

  constructor(
    private readonly deps: JijieRepositoryDeps,
    readonly dreamHistoryStorageKey: string = dreamHistoryKey,
  ) {
    this.remote = deps.remote;
    this.storage = deps.storage;
    this.logger = deps.logger;
    // Trimming turns a setting of blanks into an empty text, which fetchBaziShensha then reports
    // as a missing host.
    this.shenshaBaseUrl = deps.shenshaBaseUrl ?? (() => BuildSettings.get(baziUrlSetting).trim());
    this.http = deps.http ?? plainHttp;
  }

  async fetchJijieRes(query: JijieQueryModel): Promise<Either<Failure, JijieResultModel | null>> {
    const res = await this.remote.post(
      '/product/intelligentanalysis',
      JijieQueryModel.toJson(query),
      optionalOf(JijieResultModel.fromJson),
    );
    return replyEither(res, null);
  }

  async fetchFaceRes(img: ImageFile, onUrl: (url: string) => void): Promise<Either<Failure, JijieResultModel | null>> {
    const uploaded = await this.deps.upload.imgUpload([img], UploadFolder.aiFace);
    // Without an uploaded photo there is nothing to analyse, so an upload failure goes back
    // unchanged and no reading is requested.
    if (isLeft(uploaded)) return uploaded;
    const url = uploaded.right[0];
    if (!url) return left(Failure(noPhotoUrlText));
    // The caller learns the address before the reading is requested, so it has it even when the
    // analysis then fails.
    onUrl(url);
    // A fresh query: nothing of an earlier reading travels with the photo.
    const query = JijieQueryModel.create({
      productId: faceProductId,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }),
    });
    return this.fetchJijieRes(query);
  }

  async fetchLimitJijie(): Promise<Either<Failure, LimitJijieModel>> {
    const res = await this.remote.fetch('/product/analysisrecommend', optionalOf(LimitJijieModel.fromJson));
    return replyEither(res, LimitJijieModel.empty());
  }

  async fetchRecommendService(productId: number): Promise<Either<Failure, readonly Master[]>> {
    const res = await this.remote.fetch(`/user/jijie/master/recommend?productId=${intText(productId)}`, masterList);
    return replyEither(res, []);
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
    // Other failures go through as they are. A success without a page or without a list gives an
    // empty list, so callers need no null check.
    const page = replyEither(res);
    return isLeft(page) ? page : right(page.right?.list ?? []);
  }

  async fetchDreamHotKeywordList(): Promise<Either<Failure, readonly string[]>> {
    return replyEither(await this.remote.fetch('/product/product/zhougonghotsearch', keywordList), []);
  }

  async fetchDreamKeywordList(keyWord: string): Promise<Either<Failure, readonly string[]>> {
    return replyEither(await this.remote.fetch('/product/product/zhougongalternativeterms', keywordList, { keyWord }), []);
  }

  async fetchDreamHistoryKeywordList(): Promise<Either<Failure, readonly string[]>> {
    return right(this.readDreamHistory());
  }

  /**
   * Puts a new keyword first and returns the resulting list. With "a,b" stored, saving "c,d"
   * cleans it to "cd" and stores "cd,a,b".
   */
  async saveDreamHistoryKeywordList(keyword: string): Promise<Either<Failure, readonly string[]>> {
    // The history is stored joined with ",", so a comma inside a keyword would split it in two.
    const cleaned = keyword.replace(/,/g, '');
    const history = this.readDreamHistory();
    // A keyword made of commas alone is empty after cleaning and is not saved. One already in the
    // history keeps its old place, and nothing is written.
    if (cleaned === '' || history.includes(cleaned)) return right(history);
    const next = [cleaned, ...history].slice(0, dreamHistoryLimit);
    await this.storage.save(this.dreamHistoryStorageKey, next.join(','));
    return right(next);
  }

  async delDreamHistoryKeywordList(): Promise<Either<Failure, readonly string[]>> {
    // Clearing overwrites the entry with an empty text, which readDreamHistory reads back as an
    // empty list.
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
      optionalOf(UpdateMarriageParamsResModel.fromJson),
    );
    return replyEither(res, null);
  }

  async recordBazi(record: BaziRecord): Promise<Either<Failure, ResultModel>> {
    // The six fields are picked by name, so further properties on the record object are not
    // posted.
    const { mobile, year, month, day, hour, sex } = record;
    const res = await this.remote.post(
      '/user/bazi',
      { mobile, year, month, day, hour, sex },
      optionalOf(ResultModel.fromJson),
    );
    return this.resultOrEmpty(res);
  }

  async recordEnterJijie(productId: number): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/user/click/jijie/details', { productId }, optionalOf(ResultModel.fromJson));
    return this.resultOrEmpty(res);
  }

  /**
   * Checks the parameter, then the host, then the reply, and turns each of these problems into a
   * left value. The two early checks return before a request is made.
   */
  async fetchBaziShensha(param: string): Promise<Either<Failure, Shensha>> {
    // The pattern tests length and digits, not the calendar. 1990010503001 passes as 19900105, 03,
    // 00 and 1, but 1990139903001 would pass as well, so a real date is up to the caller.
    if (!shenshaParamPattern.test(param)) return this.shenshaFailure(shenshaTexts.badParam);
    const baseUrl = this.shenshaBaseUrl();
    if (!baseUrl) return this.shenshaFailure(shenshaTexts.noHost);
    // Trailing slashes are cut from the base address before the path is added, so a base with or
    // without them gives the same request address.
    try {
      // A plain client: no app headers, no token, no response cache, no REST envelope.
      const res = await this.http.request({ url: `${baseUrl.replace(/\/+$/, '')}/bazi`, query: { bazi: param } });
      const body = res.data;
      // Thrown inside the try on purpose of control flow: the catch below logs it and returns it
      // like a failed request, with a text more exact than the one for a schema error.
      if (!isJsonMap(body)) throw new ShenshaReplyError(shenshaTexts.notObject);
      // The host's refusals carry no data, so the code is read before the whole reply.
      const head = replyEither(shenshaHead.parse(body));
      // A refusal by the host returns here directly, so it keeps the Failure made by replyEither
      // and does not pass through shenshaFailure and its log line.
      if (isLeft(head)) return head;
      return right(BaziShenshaModel.fromJson(body).data);
    } catch (e) {
      return this.shenshaFailure(shenshaErrorText(e));
    }
  }

  /**
   * Logs the text and returns the same text as the Failure. It must therefore hold no birth data,
   * which shenshaErrorText sees to for caught errors.
   */
  private shenshaFailure(text: string): Either<Failure, Shensha> {
    this.logger.e(`${shenshaTexts.logPrefix}${text}`);
    return left(Failure(text));
  }

  /**
   * Gives the two recording calls a result of false as the fallback, so their callers receive a
   * ResultModel and not undefined.
   */
  private resultOrEmpty(res: RioRes<ResultModel | undefined>): Either<Failure, ResultModel> {
    return replyEither(res, ResultModel.fromJson({ result: false }));
  }

  private readDreamHistory(): string[] {
    // A key that was never saved and an emptied one both give []. Empty pieces are dropped too, so
    // "a,,b" reads as a and b.
    const text = this.storage.load(this.dreamHistoryStorageKey)?.value ?? '';
    return text === '' ? [] : text.split(',').filter((k) => k !== '');
  }
}
