const dayMs = 86400000;

/** The day of the year, 1 to 366, of a local date. */
function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - start) / dayMs) + 1;
}

/** 1 for Monday to 7 for Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function rawWeek(date: Date): number {
  return Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7);
}

/** The ISO weeks of a year: the week of its 28 December. */
function weeksInYear(year: number): number {
  return rawWeek(new Date(year, 11, 28));
}

/** The ISO-8601 week of the year of a local date. */
export function isoWeekOf(date: Date): number {
  const week = rawWeek(date);
  if (week < 1) return weeksInYear(date.getFullYear() - 1);
  if (week > weeksInYear(date.getFullYear())) return 1;
  return week;
}
