// The raffle package's entry for its host: the entry view and the three service providers it
// reads from the tree above it.
export { LotteryScreen, type LotteryScreenProps } from './presentation/lottery-screen';
export { LocalStorageServiceProvider, LoggerServiceProvider, RemoteServiceProvider } from './presentation/service-providers';
export type { LotteryEnterOrder, LotteryShowRechargeDialog } from './utils/t';
