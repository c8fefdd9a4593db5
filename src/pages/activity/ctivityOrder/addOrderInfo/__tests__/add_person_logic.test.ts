/*
 * Checks the chooser's rules as plain functions, without rendering. The helpers build contacts
 * whose age alone makes them adult or child, and taps replays a series of picks on fresh lists,
 * keeping both the refusals and the lists. The cases cover the order of the quota checks, the age
 * limit, unchoosing, presets that pass over the quotas, and the count text.
 */
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';

import { applyPresets, chosenCountText, emptyChoice, selPerson, type TravellerQuota } from '../add_person_logic';

/**
 * A contact needs only an id and an age here: the id identifies it and the age picks its quota.
 */
const contact = (id: number, age: number | null) => new ListElement({ id, age, name: `旅客${id}` });
const adult = (id: number) => contact(id, 30);
const child = (id: number) => contact(id, 8);

/** Taps the contacts in order on a fresh chooser; the refusals (null for a pick that went through). */
function taps(quota: TravellerQuota, contacts: ListElement[]) {
  const lists = emptyChoice();
  // The picks share one set of lists, so each answer depends on the taps before it and the order
  // of contacts matters.
  const said = contacts.map((one) => selPerson(one, lists, quota));
  return { said, lists };
}

describe('a tap on a contact', () => {
  it.each([
    ['2/0: a child', { adults: 2, children: 0 }, [child(1)], [['请选择成人']]],
    [
      '2/0: a third adult',
      { adults: 2, children: 0 },
      [adult(1), adult(2), adult(3)],
      [[null, null, '报名人数量已满']],
    ],
    ['1/1: a second adult', { adults: 1, children: 1 }, [adult(1), adult(2)], [[null, '成人人数已满，请选择儿童']]],
    ['1/1: a second child', { adults: 1, children: 1 }, [child(1), child(2)], [[null, '儿童人数已满，请选择成人']]],
    ['1/1: full, anyone', { adults: 1, children: 1 }, [adult(1), child(2), adult(3)], [[null, null, '报名人数量已满']]],
    [
      '1/1: aged exactly 12 is an adult',
      { adults: 1, children: 1 },
      [contact(1, 12), adult(2)],
      [[null, '成人人数已满，请选择儿童']],
    ],
    [
      '1/1: aged 11 is a child',
      { adults: 1, children: 1 },
      [contact(1, 11), child(2)],
      [[null, '儿童人数已满，请选择成人']],
    ],
    ['0/0: anyone', { adults: 0, children: 0 }, [adult(1)], [['报名人数量已满']]],
  ])('%s', (_case, quota, contacts, [expected]) => {
    // One entry per tap. With 1/1, two adults give null, then the adult refusal, because one place
    // is still free; after an adult and a child the total check answers first, whoever is tapped.
    expect(taps(quota, contacts).said).toEqual(expected);
  });

  it('sorts the picks into the adult and child ids, and a refused pick changes nothing', () => {
    // The third tap meets 2 chosen of 1 + 1 and is refused before any list is touched.
    const { lists } = taps({ adults: 1, children: 1 }, [adult(1), child(2), adult(3)]);
    expect([lists.chosen.map((one) => one.id), lists.adultIds, lists.childIds]).toEqual([[1, 2], [1], [2]]);
  });

  it('unchooses a chosen contact when every quota is full, and frees its place', () => {
    const quota = { adults: 1, children: 1 };
    const grown = adult(1);
    const { lists } = taps(quota, [grown, child(2)]);
    // A chosen contact is looked up before the quotas are checked; otherwise a full chooser could
    // not be changed any more.
    expect(selPerson(grown, lists, quota)).toBeNull();
    expect([lists.chosen.map((one) => one.id), lists.adultIds]).toEqual([[2], []]);
    // Chosen is down to 1 of 2 and the adult ids are empty, so another adult fits.
    expect(selPerson(adult(3), lists, quota)).toBeNull();
  });
});

describe('presets', () => {
  it('choose the matching contacts in the ids order, without the quotas, and say how many', () => {
    const lists = emptyChoice();
    const contacts = [adult(1), child(2), adult(3)];
    // Id 9 has no contact and is skipped: 3 and 2 are chosen, in that order, although the contacts
    // list 2 first.
    expect(applyPresets(contacts, [3, 9, 2], lists)).toBe(2);
    expect([lists.chosen.map((one) => one.id), lists.adultIds, lists.childIds]).toEqual([[3, 2], [3], [2]]);
  });
});

it.each([
  [0, { adults: 0, children: 0 }, '已选0/0'],
  [1, { adults: 2, children: 1 }, '已选1/3'],
])('%d chosen of %j → %s', (count, quota, text) => {
  // Only the length of the list counts for the text; the second number is adults plus children, 2
  // + 1 = 3.
  const chosen = Array.from({ length: count }, (_, index) => adult(index));
  expect(chosenCountText(chosen, quota)).toBe(text);
});
