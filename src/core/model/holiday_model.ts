import { calendarDate } from './calendar_date';
import { field, JsonModel } from './json_model';
import { JsonFormatError } from './readers';

/** One named date range (a public holiday, say) of the activity lists' time filter. */
export class HolidayModel extends JsonModel<HolidayModel>('HolidayModel')({
  name: field.text,
  startDate: field.custom(calendarDate),
  endDate: field.custom(calendarDate),
}) {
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
}
