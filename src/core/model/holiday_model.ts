import dayjs from 'dayjs';

import { asObject, JsonFormatError, read, type JsonObject, type ModelFields } from './readers';

/** A date text, with or without a time part; the date is a local calendar date. */
const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** Whether the text names a day that exists (no 2024-13-01 or 2024-02-30 rolled over into the next). */
function isCalendarDay(match: RegExpExecArray): boolean {
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInMonth = [31, isLeapYear ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return daysInMonth !== undefined && day >= 1 && day <= daysInMonth;
}

function readDate(json: JsonObject, key: string): Date {
  const text = read.text(json, key);
  const match = DATE_TEXT.exec(text);
  const parsed = match !== null && isCalendarDay(match) ? dayjs(text) : null;
  if (parsed === null || !parsed.isValid()) throw new JsonFormatError(`"${key}": not a date: "${text}"`);
  return parsed.toDate();
}

function writeDate(date: Date): string {
  const day = dayjs(date);
  return `${String(day.year()).padStart(4, '0')}-${day.format('MM')}-${day.format('DD')}`;
}

/** One named date range (a public holiday, say) of the activity lists' time filter. */
export class HolidayModel {
  name: string;
  startDate: Date;
  endDate: Date;

  constructor(fields: ModelFields<HolidayModel>) {
    this.name = fields.name;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  static fromJson(value: unknown): HolidayModel {
    const json = asObject(value, 'HolidayModel');
    return new HolidayModel({
      name: read.text(json, 'name'),
      startDate: readDate(json, 'startDate'),
      endDate: readDate(json, 'endDate'),
    });
  }

  /** The ranges of a reply list; a malformed entry is skipped so that the others still show. */
  static listFromJson(value: unknown): HolidayModel[] {
    if (!Array.isArray(value)) return [];
    const holidays: HolidayModel[] = [];
    for (const entry of value) {
      try {
        holidays.push(HolidayModel.fromJson(entry));
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
      }
    }
    return holidays;
  }

  toJson(): JsonObject {
    return { name: this.name, startDate: writeDate(this.startDate), endDate: writeDate(this.endDate) };
  }
}
