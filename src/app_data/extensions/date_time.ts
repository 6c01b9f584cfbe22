// A point in time that remembers whether it was given in UTC or in local time.
// JavaScript's Date forgets this, and the profile has to write "birth_date" back
// in the form the server sent it.

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class DateTime {
  private constructor(
    private readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date');
  }

  /** A copy: changing it does not change this value. */
  get date(): Date {
    return new Date(this.epochMs);
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** Local time; month is 1 to 12, and values past their range roll over as in Date. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTime {
    const date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day); // years 0..99 would otherwise mean 19xx
    return new DateTime(date.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    date.setUTCFullYear(year, month - 1, day);
    return new DateTime(date.getTime(), true);
  }

  /**
   * Reads an ISO-8601 date or date-time. A text with "Z" or an offset gives a UTC value;
   * one without a zone, and a date on its own, give local time. Throws on anything else,
   * including values out of range (month 13, 31 April, 25 o'clock).
   */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text.trim());
    if (!match) throw new RangeError('Invalid ISO-8601 date');
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Digits past milliseconds cannot be held by a Date and are dropped.
    const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
    const offset = sign
      ? (sign === '-' ? -1 : 1) * (Number(offsetH) * 60 + Number(offsetM ?? 0))
      : 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      Math.abs(offset) >= 24 * 60
    ) {
      throw new RangeError('Invalid ISO-8601 date');
    }
    if (!zulu && !sign) return DateTime.local(year, month, day, hour, minute, second, ms);
    const asUtc = DateTime.utc(year, month, day, hour, minute, second, ms);
    return new DateTime(asUtc.epochMs - offset * MS_PER_MINUTE, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true);
  }

  /** Negative when this is earlier than other, as a sort comparator expects. */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs;
  }

  /** "2000-01-31T10:20:30.123Z" in UTC, "2000-01-31T10:20:30.123" (no zone) in local time. */
  toIso8601String(): string {
    const text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
