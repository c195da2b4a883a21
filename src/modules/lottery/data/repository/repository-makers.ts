import { Token } from '@/core/locator';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import type { LotteryRepository } from './lottery-repository';
import type { MyPrizeRepository } from './my-prize-repo';

/** Makes the repository of one opening over the services the host hands the raffle. */
export const NewLotteryRepository = new Token<(deps: RepositoryDeps) => LotteryRepository>('NewLotteryRepository');

/** Makes a prize-record repository over the host's HTTP client; a page that needs one makes its own. */
export const NewMyPrizeRepository = new Token<(remote: RemoteService) => MyPrizeRepository>('NewMyPrizeRepository');
