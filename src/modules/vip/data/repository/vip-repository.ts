import type { Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import { intText } from '@/core/text/number-text';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither, type Reply } from '@/infra/http/reply-either';
import { ResultModel } from '@/modules/commons/contract/result-model';

import { OrderVipRecommendModel } from '../models/order-vip-recommend';
import { VipGiftModel } from '../models/vip-gift';
import { VipTypesModel } from '../models/vip-types';

export interface VipRepositoryDeps {
  readonly remote: RemoteService;
}

/**
 * The VIP endpoints. The readers throw on missing data, so a success without data comes back as
 * the client's conversion failure like any other unreadable reply.
 */
function strict<T>(res: Reply<T>): Either<Failure, T> {
  return replyEither(res, Failure(new FailureConvertData().msg));
}

/** The VIP products, the member's claimable benefits, a voucher claim and the card offered at checkout. */
export class VipRepository {
  constructor(private readonly deps: VipRepositoryDeps) {}

  async fetchVipTypes(): Promise<Either<Failure, VipTypesModel>> {
    return strict(await this.deps.remote.fetch('/product/vips', VipTypesModel.fromJson));
  }

  async fetchVipGifts(): Promise<Either<Failure, VipGiftModel>> {
    return strict(await this.deps.remote.fetch('/user/vip/showvoucherandphysicalgift', VipGiftModel.fromJson, undefined, { notCached: true }));
  }

  /** Claims the voucher of the benefit configuration; the reply's `voucherId` names the voucher made. */
  async fetchVipCoupon(configurationId: number): Promise<Either<Failure, ResultModel>> {
    return strict(await this.deps.remote.post('/user/vip/receivevoucher', { userBenefitConfigurationId: configurationId }, ResultModel.fromJson));
  }

  async fetchOrderVipRecommend(productId: number): Promise<Either<Failure, OrderVipRecommendModel>> {
    return strict(await this.deps.remote.fetch('/product/recommed/vipcardrecommend', OrderVipRecommendModel.fromJson, { productId: intText(productId) }));
  }
}

export const VipRepositoryToken = new Token<VipRepository>('VipRepository');
