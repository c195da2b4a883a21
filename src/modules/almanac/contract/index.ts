// What other modules use of the almanac.
export { almanacDayOf, type AlmanacDay } from './almanac-day';
