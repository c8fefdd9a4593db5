/*
 * Checks that holiday entries turn date texts into local calendar dates and write them back as
 * year, month and day. Single entries are strict and throw a JsonFormatError on a bad name or
 * date, while the list reader drops such entries and carries on.
 */
import { HolidayModel } from '@/core/model/holiday_model';
import { JsonFormatError } from '@/core/model/readers';

const holiday = (overrides: Record<string, unknown> = {}) => ({
  name: '国庆节',
  startDate: '2024-10-01',
  endDate: '2024-10-07',
  ...overrides,
});

describe('HolidayModel', () => {
  it('reads a date text as a local calendar date', () => {
    const model = HolidayModel.fromJson(holiday());
    expect(model.name).toBe('国庆节');
    // Date counts months from zero, so October is 9.
    expect([model.startDate.getFullYear(), model.startDate.getMonth(), model.startDate.getDate()]).toEqual([
      2024, 9, 1,
    ]);
    // Midnight must be local. A date-only text given straight to the Date constructor is taken as
    // UTC, which would show hour 8 in a UTC+8 zone and the previous day west of Greenwich.
    expect(model.startDate.getHours()).toBe(0);
  });

  it('accepts a time part and writes back only the date', () => {
    const model = HolidayModel.fromJson(holiday({ startDate: '2024-10-01 08:30:00', endDate: '2024-10-07T23:59:59' }));
    expect(model.toJson()).toEqual({ name: '国庆节', startDate: '2024-10-01', endDate: '2024-10-07' });
  });

  it('takes the last day of February in a leap year', () => {
    expect(HolidayModel.fromJson(holiday({ endDate: '2024-02-29' })).toJson().endDate).toBe('2024-02-29');
  });

  it('writes a year before 1000 with four digits', () => {
    // Month 2 is March and month 11 is December. The year 987 has to be padded to "0987", or the
    // reader would not accept its own output on the way back.
    const model = new HolidayModel({ name: '古', startDate: new Date(987, 2, 5), endDate: new Date(987, 11, 31) });
    expect(model.toJson()).toEqual({ name: '古', startDate: '0987-03-05', endDate: '0987-12-31' });
    expect(HolidayModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  // A Date built from 29 February 2023 would silently roll over to 1 March, so the reader has to
  // notice that the day does not exist.
  it.each([
    ['a missing start', { startDate: undefined }],
    ['a null end', { endDate: null }],
    ['a text that is no date', { startDate: '国庆' }],
    ['another date form', { startDate: '2024/10/01' }],
    ['a month that does not exist', { endDate: '2024-13-01' }],
    ['a day that does not exist', { endDate: '2023-02-29' }],
    ['a number', { startDate: 20241001 }],
    ['a missing name', { name: undefined }],
  ])('rejects %s', (_case, overrides) => {
    expect(() => HolidayModel.fromJson(holiday(overrides))).toThrow(JsonFormatError);
  });
});

describe('HolidayModel.listFromJson', () => {
  it('skips a malformed entry and keeps the rest in order', () => {
    const list = HolidayModel.listFromJson([
      holiday({ name: '中秋节', startDate: '2024-09-15', endDate: '2024-09-17' }),
      holiday({ startDate: 'soon' }),
      null,
      holiday(),
    ]);
    expect(list.map((entry) => entry.name)).toEqual(['中秋节', '国庆节']);
  });

  it.each([null, {}, '2024-10-01'])('gives an empty list for %j', (value) => {
    expect(HolidayModel.listFromJson(value)).toEqual([]);
  });
});
