/**
 * Date-time texts in the device's local time. Never use `toISOString` for a shown or sent text:
 * it writes UTC.
 *
 * Pattern letters: y (year; "yy" its last two digits), M (month), d (day), H (hour 0-23),
 * m (minute), s (second), S (milliseconds). A run of one letter is unpadded, a longer run is
 * zero-padded to its length ("yyyy-MM-dd HH:mm:ss", "yyyy年M月d日"). Any other character stands as it is.
 */
export function formatDateTime(date: Date, pattern: string): string {
  return format(date, pattern, false);
}

/** `formatDateTime` in UTC instead of the device's local time. */
export function formatUtcDateTime(date: Date, pattern: string): string {
  return format(date, pattern, true);
}

function format(date: Date, pattern: string, utc: boolean): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let j = i + 1;
    while (j < pattern.length && pattern[j] === c) j++;
    out += field(date, c, j - i, utc) ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

function field(date: Date, letter: string, width: number, utc: boolean): string | undefined {
  switch (letter) {
    case 'y': {
      const year = utc ? date.getUTCFullYear() : date.getFullYear();
      return width === 2 ? pad(((year % 100) + 100) % 100, 2) : pad(year, width);
    }
    case 'M':
      return pad((utc ? date.getUTCMonth() : date.getMonth()) + 1, width);
    case 'd':
      return pad(utc ? date.getUTCDate() : date.getDate(), width);
    case 'H':
      return pad(utc ? date.getUTCHours() : date.getHours(), width);
    case 'm':
      return pad(utc ? date.getUTCMinutes() : date.getMinutes(), width);
    case 's':
      return pad(utc ? date.getUTCSeconds() : date.getSeconds(), width);
    case 'S':
      return pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), width);
    default:
      return undefined;
  }
}

function pad(n: number, width: number): string {
  const digits = `${Math.abs(n)}`.padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/** "yyyy-MM-dd HH:mm:ss", local time: the form the back end takes and most pages show. */
export function dateTimeText(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy-MM-dd", local time. */
export function dateText(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd');
}

/**
 * The plain text form of a local date-time, "yyyy-MM-dd HH:mm:ss.SSS". Cut it with `cutText`
 * (16 characters give "yyyy-MM-dd HH:mm").
 */
export function dateTimeString(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** ISO 8601 extended form of a local date-time without zone, "yyyy-MM-ddTHH:mm:ss.SSS". */
export function isoDateTimeText(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-ddTHH:mm:ss.SSS');
}

/** ISO 8601 extended form of an instant in UTC, "yyyy-MM-ddTHH:mm:ss.SSSZ". */
export function isoUtcDateTimeText(date: Date): string {
  return formatUtcDateTime(date, 'yyyy-MM-ddTHH:mm:ss.SSSZ');
}

/** The first `length` characters of `text`, or all of it when it is shorter. */
export function cutText(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", the form with "T" and the forms with fractional
 * seconds and a zone. Without a zone the text is local time; with one it is that instant.
 * Out-of-range fields roll over ("2024-02-30" is 1 March). Null when the text is no such date.
 */
export function parseDateTime(text: string): Date | null {
  return parseZonedDateTime(text)?.date ?? null;
}

/**
 * `parseDateTime`, also telling whether the text named a zone (`utc`) or was local time, and the
 * microseconds past the millisecond (`micros`, 0 to 999), which a `Date` cannot hold. Fraction
 * digits past the sixth are dropped.
 */
export function parseZonedDateTime(text: string): { date: Date; utc: boolean; micros: number } | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s ? Number.parseInt(s, 10) : 0);
  const fraction = num((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const parts = [num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6]), Math.floor(fraction / 1000)] as const;
  const date = new Date(0);
  if (m[8]) {
    date.setUTCFullYear(parts[0], parts[1], parts[2]);
    date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    if (m[9]) {
      const offset = (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
      date.setTime(date.getTime() - offset * 60_000);
    }
  } else {
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  }
  return Number.isNaN(date.getTime()) ? null : { date, utc: Boolean(m[8]), micros: fraction % 1000 };
}

/**
 * Reads `text` by a pattern of the letters `formatDateTime` writes (a run of two or more letters
 * takes exactly that many digits, a single letter one or more) as a local date-time. Null when the
 * text does not follow the pattern or names no real date ("2024-02-30").
 */
export function readDateTime(text: string, pattern: string): Date | null {
  const fields: Record<string, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0 };
  let at = 0;
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let j = i + 1;
    while (j < pattern.length && pattern[j] === c) j++;
    if (c in fields) {
      const digits = (j - i > 1 ? new RegExp(`^\\d{${j - i}}`) : /^\d+/).exec(text.slice(at))?.[0];
      if (!digits) return null;
      fields[c] = Number.parseInt(digits, 10);
      at += digits.length;
    } else {
      if (text.slice(at, at + j - i) !== pattern.slice(i, j)) return null;
      at += j - i;
    }
    i = j;
  }
  if (at !== text.length) return null;
  const date = new Date(0);
  date.setFullYear(fields.y, fields.M - 1, fields.d);
  date.setHours(fields.H, fields.m, fields.s, fields.S);
  const same =
    date.getFullYear() === fields.y &&
    date.getMonth() === fields.M - 1 &&
    date.getDate() === fields.d &&
    date.getHours() === fields.H &&
    date.getMinutes() === fields.m &&
    date.getSeconds() === fields.s;
  return same ? date : null;
}

/** `text` read by one pattern and written by another; null when it cannot be read. */
export function rewriteDateText(text: string, readPattern: string, writePattern: string): string | null {
  const date = readDateTime(text, readPattern);
  return date ? formatDateTime(date, writePattern) : null;
}
