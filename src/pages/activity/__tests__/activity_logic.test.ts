/*
 * Pins down two pure helpers: the day text on an activity card and the query params for the list
 * request.
 */
import { activityDayText, activityListParams } from '@/pages/activity/activity_logic';
import { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';

describe('the card day text', () => {
  // Nights are days less one. One group shows its date, several show a general text, and none
  // leaves the two trailing spaces, which toBe compares exactly. A day count that isn't a numeric
  // string, even the number 5, gives null.
  it.each([
    ['5', ['06-01'], '5天4晚  06-01出发'],
    ['1', ['06-01', '06-15'], '1天0晚  多团期'],
    ['2', [], '2天1晚  '],
    ['2', null, '2天1晚  '],
    ['x', ['06-01'], null],
    [5, ['06-01'], null],
    [null, null, null],
  ])('(%p, %p) → %p', (totalDay, groups, text) => {
    expect(activityDayText(totalDay, groups)).toBe(text);
  });
});

describe('the list query', () => {
  it('sends the page alone while nothing is set, then each set value', () => {
    const model = new ActivityScreenModel();
    // toEqual ignores keys set to undefined, so this checks that no unset filter carries a value.
    expect(activityListParams(model, 1)).toEqual({ page: 1 });
    Object.assign(model, { query: '林芝', city: '540100', day: '4,7', tag: '7', time: '2024-06', price: '0,3000' });
    expect(activityListParams(model, 2)).toEqual({
      page: 2,
      query: '林芝',
      city: '540100',
      day: '4,7',
      tag: '7',
      time: '2024-06',
      price: '0,3000',
    });
  });
});
