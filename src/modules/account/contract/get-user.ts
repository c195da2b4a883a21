import { isLeft, right, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import { UserModel } from './user-models/user-model';
import type { UserRepository } from './user-repository';

/** The complete user: the cached or fetched record with the fresh VIP record merged in. */
export class GetUser {
  constructor(readonly repository: UserRepository) {}

  async call(): Promise<Either<Failure, UserModel>> {
    const user = await this.repository.loadOrFetchAndSave();
    if (isLeft(user)) return user;
    const vip = await this.repository.getVipMsg();
    if (isLeft(vip)) return vip;
    return right(UserModel.copyWith(user.right, { vip: vip.right }));
  }
}
