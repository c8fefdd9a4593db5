import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/**
 * The wheels of a date-time format such as "HH时-mm分" or "yyyy-MMMM-dd": one wheel per "-"-separated
 * part, each showing its field with the part's own text around it (时, 分).
 */

export type WheelField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

export interface WheelColumn {
  field: WheelField;
  /** The field's token as written: "yyyy", "MMMM", "MM", "dd", "HH", "mm" ... */
  token: string;
  prefix: string;
  suffix: string;
}

export const EARLIEST = new Date(1900, 0, 1, 0, 0, 0);
export const LATEST = new Date(2100, 11, 31, 23, 59, 59);

const TOKENS: [RegExp, WheelField][] = [
  [/y+/, 'year'],
  [/M+/, 'month'],
  [/d+/, 'day'],
  [/H+/, 'hour'],
  [/m+/, 'minute'],
  [/s+/, 'second'],
];

/** The wheels of a format, in order; a part without a field token makes no wheel. */
export function parseDateFormat(format: string): WheelColumn[] {
  const columns: WheelColumn[] = [];
  for (const part of format.split('-')) {
    for (const [pattern, field] of TOKENS) {
      const match = pattern.exec(part);
      if (!match) continue;
      columns.push({
        field,
        token: match[0],
        prefix: part.slice(0, match.index),
        suffix: part.slice(match.index + match[0].length),
      });
      break;
    }
  }
  return columns;
}

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/** The values a wheel offers for the date the other wheels stand at (months are 1 to 12). */
export function wheelValues(field: WheelField, at: Date): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (field) {
    case 'year':
      return range(EARLIEST.getFullYear(), LATEST.getFullYear());
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, daysInMonth(at.getFullYear(), at.getMonth()));
    case 'hour':
      return range(0, 23);
    case 'minute':
    case 'second':
      return range(0, 59);
  }
}

/** The text of one wheel row. */
export function wheelLabel(column: WheelColumn, value: number): string {
  const { token, prefix, suffix } = column;
  let text: string;
  if (column.field === 'month' && token.length >= 3) {
    const month = dayjs(new Date(2000, value - 1, 1)).locale('zh-cn');
    text = month.format(token.length >= 4 ? 'MMMM' : 'MMM');
  } else if (column.field === 'year' && token.length === 2) {
    text = String(value % 100).padStart(2, '0');
  } else {
    text = token.length >= 2 ? String(value).padStart(2, '0') : String(value);
  }
  return `${prefix}${text}${suffix}`;
}

/** The value a wheel stands at for a date. */
export function fieldValue(field: WheelField, at: Date): number {
  switch (field) {
    case 'year':
      return at.getFullYear();
    case 'month':
      return at.getMonth() + 1;
    case 'day':
      return at.getDate();
    case 'hour':
      return at.getHours();
    case 'minute':
      return at.getMinutes();
    case 'second':
      return at.getSeconds();
  }
}

/**
 * The date with one field turned to a value. A day past the end of a shorter month falls back to
 * that month's last day (31 January turned to February is 28 or 29 February), and the result stays
 * within 1900-01-01 and 2100-12-31 23:59:59.
 */
export function withField(at: Date, field: WheelField, value: number): Date {
  let year = at.getFullYear();
  let month0 = at.getMonth();
  let day = at.getDate();
  let hour = at.getHours();
  let minute = at.getMinutes();
  let second = at.getSeconds();
  if (field === 'year') year = value;
  if (field === 'month') month0 = value - 1;
  if (field === 'day') day = value;
  if (field === 'hour') hour = value;
  if (field === 'minute') minute = value;
  if (field === 'second') second = value;
  day = Math.min(day, daysInMonth(year, month0));
  const next = new Date(year, month0, day, hour, minute, second, 0);
  if (next < EARLIEST) return new Date(EARLIEST);
  if (next > LATEST) return new Date(LATEST);
  return next;
}
