import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import type { ImageFile } from '@/platform/image-picker/image-file';
import type { ResultModel } from '@/modules/commons/contract/result-model';
import type { Master } from '@/modules/master/contract/master';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { Shensha } from '../contract/records/bazi-shensha-model';
import type { JijieQueryModel } from '../contract/records/jijie-query-model';
import type { JijieResultModel } from '../contract/records/jijie-result-model';
import type { LimitJijieModel } from '../contract/records/limit-jijie-model';
import type { UpdateMarriageParamsResModel } from '../data/models/update-marriage-params-res-model';

/** The birth data a reading input reports; `hour` is the hour of the two-hour period (25 for "未知"). */
export interface BaziRecord {
  mobile: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  /** 1 male, 2 female. */
  sex: number;
}

type Answer<T> = Promise<Either<Failure, T>>;

/**
 * The readings' one data access. REST calls answer the server's message on the left side; the
 * dream history lives on the device and never fails.
 */
export interface JijieRepository {
  /** Null when a successful reply carried no result. */
  fetchJijieRes(query: JijieQueryModel): Answer<JijieResultModel | null>;
  /** Uploads the photo, hands its URL to `onUrl`, then asks for the face reading of that URL alone. */
  fetchFaceRes(img: ImageFile, onUrl: (url: string) => void): Answer<JijieResultModel | null>;
  /** The all-zero offer when the reply has none. */
  fetchLimitJijie(): Answer<LimitJijieModel>;
  fetchRecommendService(productId: number): Answer<readonly Master[]>;
  fetchJijieBtns(): Answer<readonly SwiperModel[]>;
  fetchDreamHotKeywordList(): Answer<readonly string[]>;
  fetchDreamKeywordList(keyWord: string): Answer<readonly string[]>;
  /** Newest first. */
  fetchDreamHistoryKeywordList(): Answer<readonly string[]>;
  /** The history after adding the keyword. */
  saveDreamHistoryKeywordList(keyword: string): Answer<readonly string[]>;
  delDreamHistoryKeywordList(): Answer<readonly string[]>;
  /** Null when a successful reply carried no order line. */
  updateParams(orderLineIdentifier: string, params: string): Answer<UpdateMarriageParamsResModel | null>;
  recordBazi(record: BaziRecord): Answer<ResultModel>;
  recordEnterJijie(productId: number): Answer<ResultModel>;
  /** From the shensha host, outside the REST client. */
  fetchBaziShensha(param: string): Answer<Shensha>;
}

export const JijieRepositoryToken = new Token<JijieRepository>('JijieRepository');
