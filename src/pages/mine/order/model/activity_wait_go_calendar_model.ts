import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';

/** One departure of a led activity with the travellers still to go on it. */
export class WaitGoCalendar extends JsonModel<WaitGoCalendar>('WaitGoCalendar')({
  /** A day in China. */
  startDate: field.custom(chinaCalendarDate),
  waitGo: field.int,
  /** Shown as sent. */
  sumMoney: field.text,
}) {}

/** The departures of an activity its leader follows, in the server's order. */
export class ActivityWaitGoCalendarModel extends JsonModel<ActivityWaitGoCalendarModel>('ActivityWaitGoCalendarModel')({
  id: field.int,
  caption: field.text.or(''),
  waitGoCalendar: field.list(WaitGoCalendar),
}) {}
