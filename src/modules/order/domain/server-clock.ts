import { Token } from '@/core/locator';
import type { DateTimeRepository } from '@/infra/time/date-time-repository';

/** The server's current time, "yyyy-MM-dd HH:mm:ss"; the pay countdowns run against it. */
export const DateTimeRepositoryToken = new Token<Pick<DateTimeRepository, 'fetchNowTime'>>('OrderDateTimeRepository');
