import { combineHash, hashBool, hashNumber, type ValueEquality } from './deep-equality';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An immutable instant with a time-zone flag (UTC or the device's local zone). Two date-times are
 * equal when they hold the same instant and the same flag; the flag also decides which calendar
 * fields (year ... millisecond) and which text form the value shows.
 */
export class DateTime implements ValueEquality {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('DateTime: invalid instant');
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { readonly isUtc?: boolean } = {}): DateTime {
    return new DateTime(ms, options.isUtc ?? false);
  }

  /** A JS Date's instant, held in the local zone unless `isUtc` is given. */
  static fromDate(date: Date, options: { readonly isUtc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), options.isUtc ?? false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** Calendar fields in the local zone; `month` is 1-based. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), false);
  }

  /** Calendar fields in UTC; `month` is 1-based. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, ms), true);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** A new JS Date for the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }
  get month(): number {
    const d = this.toDate();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }
  get day(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }
  get hour(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }
  get minute(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }
  get second(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }
  get millisecond(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DateTime &&
        other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
        other.isUtc === this.isUtc)
    );
  }

  get hashCode(): number {
    return combineHash(hashNumber(this.millisecondsSinceEpoch), hashBool(this.isUtc));
  }

  private format(dateTimeSeparator: string): string {
    const y = this.year;
    const year = y < 0 ? `-${pad(-y, 6)}` : y > 9999 ? `+${pad(y, 6)}` : pad(y, 4);
    const date = `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date}${dateTimeSeparator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-03-09 14:05:07.008", with a trailing "Z" in UTC. */
  toString(): string {
    return this.format(' ');
  }

  /** ISO 8601: "2024-03-09T14:05:07.008", with a trailing "Z" in UTC. */
  toIso8601String(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
