/*
 * Checks the traveller rules without rendering anything: choosing within quotas, the step after
 * the edit page returns, the save body, the loaded detail and the list model. Small builders make
 * entries and quotas, and each case overrides only what it is about. Since toggleTraveller and
 * savedEntry work by changing what they are given, many checks look at the passed arrays and
 * objects afterwards and compare identity with toBe as well as content.
 */
import {
  EMPTY_FORM,
  formOfDetail,
  readChooser,
  returnStep,
  saveBody,
  savedEntry,
  seatLabelOf,
  toggleTraveller,
  type ChooserQuota,
  type LinkManForm,
} from '../linkman_logic';
import { LinkManDetailModel } from '../model/link_man_detail_model';
import { LinkmanListModel, ListElement } from '../model/linkman_list_model';

/**
 * The default age of 30 makes an adult; null has to be passed explicitly for an unknown age,
 * because undefined would bring back the default.
 */
const person = (id: number, age: number | null = 30) => new ListElement({ id, age, name: `旅人${id}` });

/**
 * Builds fresh arrays on each call, so toggles in one case cannot leak into the next. By default
 * three may be chosen in all, two adults and one child.
 */
function quota(overrides: Partial<ChooserQuota> = {}): ChooserQuota {
  return { maxNum: 3, chosen: [], persons: [], childs: [], personNum: 2, childNum: 1, ...overrides };
}

describe('toggleTraveller', () => {
  it('refuses a fourth of three with "报名人数量已满" and always lets one go', () => {
    const chosen = [person(1), person(2), person(3, 8)];
    // All three places are taken, two adults and one child, so the total limit refuses the next
    // one before any age is looked at.
    const q = quota({ chosen, persons: [1, 2], childs: [3] });
    expect(toggleTraveller(person(4), q)).toBe('报名人数量已满');
    expect(chosen.map((entry) => entry.id)).toEqual([1, 2, 3]);
    // Deselecting runs before the limit checks, which is why it works on a full list; it also
    // takes id 3 out of childs.
    expect(toggleTraveller(chosen[2], q)).toBeNull();
    expect(chosen.map((entry) => entry.id)).toEqual([1, 2]);
    expect(q.childs).toEqual([]);
  });

  // Columns are the case name, the tapped entry, the quota overrides, the expected refusal, and
  // the adult and child ids afterwards. Age 11 counts as a child, 12 and an unknown age as an
  // adult.
  it.each<[string, ListElement, Partial<ChooserQuota>, string | null, number[], number[]]>([
    ['a child of 11 while no child is booked', person(5, 11), { childNum: 0 }, '请选择成人', [], []],
    ['a traveller of 12 while no child is booked (an adult)', person(5, 12), { childNum: 0 }, null, [5], []],
    ['a third adult of two booked', person(5, 40), { persons: [1, 2] }, '成人数量已满', [1, 2], []],
    ['a child while the adults are full', person(5, 6), { persons: [1, 2] }, null, [1, 2], [5]],
    ['a traveller of unknown age (an adult)', person(5, null), { childNum: 0 }, null, [5], []],
  ])('%s', (_case, entry, overrides, refusal, persons, childs) => {
    // The chosen list is filled to match the adult ids. With persons [1, 2] two of three places
    // are taken, so a refusal comes from the adult quota (2 of 2) and not from the total.
    const q = quota({ chosen: (overrides.persons ?? []).map((id) => person(id)), ...overrides });
    expect(toggleTraveller(entry, q)).toBe(refusal);
    expect(q.persons).toEqual(persons);
    expect(q.childs).toEqual(childs);
    // An accepted entry is in the list as the same object; a refused one is not there at all.
    expect(q.chosen.includes(entry)).toBe(refusal === null);
  });

  it('looks only at maxNum without "persons", whatever the ages', () => {
    // Both age quotas are zero here, so they would refuse everybody if they were looked at. Only
    // the total of 2 stops the third traveller.
    const q = quota({ persons: null, childs: null, childNum: 0, personNum: 0, maxNum: 2 });
    expect(toggleTraveller(person(1, 5), q)).toBeNull();
    expect(toggleTraveller(person(2, 40), q)).toBeNull();
    expect(toggleTraveller(person(3, 40), q)).toBe('报名人数量已满');
    expect(q.chosen.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it("keeps the caller's own lists: after toggles they hold exactly the chosen ids", () => {
    const selPersons: ListElement[] = [];
    const persons: number[] = [];
    const childs: number[] = [];
    const chooser = readChooser({ maxNum: 3, selPersons, persons, childs, personNum: 2, childNum: 1 });
    if (chooser === null) throw new Error('no chooser');
    const [a, b, c] = [person(1), person(2), person(3, 9)];
    // Traced: a, b and c join, the fourth toggle removes a and leaves [b, c], the fifth adds a
    // again at the end. The adult ids go the same way, from [1, 2] to [2] to [2, 1], and the child
    // id 3 stays.
    for (const entry of [a, b, c, a, a]) toggleTraveller(entry, chooser);
    expect(chooser.chosen).toBe(selPersons);
    expect(selPersons).toEqual([b, c, a]);
    expect(persons).toEqual([2, 1]);
    expect(childs).toEqual([3]);
  });

  it('reads no chooser without a map', () => {
    expect(readChooser(undefined)).toBeNull();
    expect(readChooser(null)).toBeNull();
  });
});

describe('returnStep', () => {
  // The id decides between the last two: an entry without one cannot be matched to a row, so the
  // list has to be loaded again.
  it.each([
    ['nothing (a deletion)', 'remove', null],
    ['an entry without id (a new traveller)', 'reload', new ListElement({})],
    ['the edited entry', 'redraw', person(1)],
  ])('%s → %s', (_case, step, result) => {
    expect(returnStep(result)).toBe(step);
  });
});

describe('the save of the add or edit page', () => {
  // Passenger is the default taken from EMPTY_FORM, and the car fields stay null until a case sets
  // them.
  const typed: LinkManForm = {
    ...EMPTY_FORM,
    name: '王芳',
    idCard: '110105199001050012',
    mobile: '13800001104',
  };

  // The switched-back case still holds a plate and a seat in the form, yet neither may reach the
  // body. The last case shows that identify is sent even when nothing was entered.
  it.each([
    ['a passenger', typed, null, { name: '王芳', idCard: '110105199001050012', mobile: '13800001104', identify: '1' }],
    [
      'a car owner with "7座以上"',
      { ...typed, isCarOwner: true, carCode: '川A66666', seatNum: '3' },
      null,
      {
        name: '王芳',
        idCard: '110105199001050012',
        mobile: '13800001104',
        identify: '2',
        carCode: '川A66666',
        seatNum: '3',
      },
    ],
    [
      'a car owner switched back to passenger',
      { ...typed, isCarOwner: false, carCode: '川A66666', seatNum: '3' },
      null,
      { name: '王芳', idCard: '110105199001050012', mobile: '13800001104', identify: '1' },
    ],
    [
      'an edit',
      typed,
      512,
      { name: '王芳', idCard: '110105199001050012', mobile: '13800001104', identify: '1', id: 512 },
    ],
    ['a form never filled', EMPTY_FORM, null, { identify: '1' }],
  ])('%s', (_case, form, editId, body) => {
    const sent = saveBody(form, editId);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys and skips undefined values, so the key lists are compared
    // separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('hands back the edited entry itself with name, identity number, identity and phone', () => {
    const entry = new ListElement({ id: 7, age: 30, name: '旧名', idCard: 'x', identify: 1, mobile: '13000000000' });
    const result = savedEntry({ ...typed, isCarOwner: true }, entry);
    expect(result).toBe(entry);
    // Id and age keep their old values. The identity is the number 2 here, whereas the save body
    // carries it as the text "2".
    expect(entry.toJson()).toEqual({
      id: 7,
      age: 30,
      name: '王芳',
      idCard: '110105199001050012',
      identify: 2,
      mobile: '13800001104',
    });
    // With no edited entry the typed values are not carried over; the missing id is what makes
    // returnStep answer "reload".
    expect(savedEntry(typed, null).toJson()).toEqual(new ListElement({}).toJson());
  });
});

describe('the detail', () => {
  const detail = (seatNum: unknown) =>
    LinkManDetailModel.fromJson({
      id: 1,
      name: '张伟',
      mobile: '138',
      idCard: '510',
      identify: 2,
      carCode: '川A12345',
      seatNum,
    });

  // The label needs exactly one digit from 0 to 3, as text or number. Anything else gives no label
  // but must not keep the other fields from being filled.
  it.each([
    ['"3"', '7座以上', '3'],
    ['"0"', '2座', '0'],
    ['3 as a number', '7座以上', 3],
    ['"7"', null, '7'],
    ['"x"', null, 'x'],
    ['absent', null, undefined],
  ])('seatNum %s → %p, the other fields filled', (_case, label, seatNum) => {
    const model = detail(seatNum);
    expect(seatLabelOf(model)).toBe(label);
    expect(formOfDetail(model)).toMatchObject({
      name: '张伟',
      idCard: '510',
      mobile: '138',
      isCarOwner: true,
      carCode: '川A12345',
    });
  });
});

describe('LinkmanListModel', () => {
  it('reads a page and writes each entry with its keys in order', () => {
    // The keys of the first entry come in reverse order, so the order checked below can only stem
    // from toJson. The empty second entry shows that absent fields are written as null.
    const model = LinkmanListModel.fromJson({
      meta: { currentPage: 1, maxPage: 2, itemCount: 13 },
      list: [{ mobile: '138', identify: 2, idCard: '510', name: '张伟', age: 39, id: 502 }, {}],
    });
    expect(model.meta?.maxPage).toBe(2);
    expect(Object.keys(model.list[0].toJson())).toEqual(['id', 'age', 'name', 'idCard', 'identify', 'mobile']);
    expect(model.list[1].toJson()).toEqual({
      id: null,
      age: null,
      name: null,
      idCard: null,
      identify: null,
      mobile: null,
    });
  });
});
