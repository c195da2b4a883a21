/*
 * Turns the three voucher calls into HTTP requests and their replies into an `Either`. Each method
 * awaits the remote service with a reader for the reply's data, then lets `replyEither` choose
 * between failure and value. Nothing is cached or retried here.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { VoucherRepository } from '../contract/voucher-repository';
import { VoucherListModel } from '../contract/records/voucher-model';

/** With this page size the first page normally holds every voucher of a filter. */
const voucherPageSize = 1000;

export class VoucherRepositoryImpl implements VoucherRepository {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  async fetchVoucherList(page: number, isUsed: number, status: number): Promise<Either<Failure, VoucherListModel | null>> {
    // `optionalOf` lets the reader accept missing data, which then comes out as null on the right
    // side instead of as a failure.
    const res = await this.remote.fetch('/finance/vouchers', optionalOf(VoucherListModel.fromJson), {
      page,
      pageSize: voucherPageSize,
      isUsed,
      status,
    });
    return replyEither<VoucherListModel | null>(res, null);
  }

  /**
   * The path is the singular `/finance/voucher`; the list above reads from the plural one.
   */
  async exchangeVoucher(cdk: string): Promise<Either<Failure, ResultModel | null>> {
    const res = await this.remote.post('/finance/voucher', { cdk }, optionalOf(ResultModel.fromJson));
    return replyEither<ResultModel | null>(res, null);
  }

  async noFreeChatGift(): Promise<Either<Failure, ResultModel | null>> {
    // Sends an empty object rather than no body.
    const res = await this.remote.post('/finance/freechat', {}, optionalOf(ResultModel.fromJson));
    return replyEither<ResultModel | null>(res, null);
  }
}
