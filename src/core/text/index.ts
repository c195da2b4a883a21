export { NumberEx, doubleText, fixedOrZeroText, fixedText, groupedIntText, intText, numTooLong, numberUi, shortCountText, wholeOrShortText } from './number-text';
export {
  cutText,
  dateText,
  dateTimeString,
  dateTimeText,
  formatDateTime,
  formatUtcDateTime,
  isoDateTimeText,
  isoUtcDateTimeText,
  parseDateTime,
  parseZonedDateTime,
  readDateTime,
  rewriteDateText,
} from './date-text';
export {
  TimeEx,
  WITHIN_HOUR_KEY,
  WITHIN_MIN_KEY,
  clockCountdownText,
  consultCountdownFormat,
  consultCountdownText,
  countdownText,
  intdate2DateTime,
  sec2String,
  type ConsultCountdownFormat,
} from './time-ex';
export { TrimOnString, trimEx, trimExLeft, trimExRight } from './trim-on-string';
export { idListAppend, idListHas, idListIds, idListRemove } from './id-list-text';
export { keptText } from './kept-text';
