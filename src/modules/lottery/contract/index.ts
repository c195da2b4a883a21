export { LotteryEntryView, type LotteryEnterOrder, type LotteryEntryProps, type LotteryShowRechargeDialog } from './entry';
