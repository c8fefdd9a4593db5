/*
 * Tests the traveller form's rules on models read from JSON text and on contacts made up by age.
 * First come the numbers an order needs, then chosen contacts held against such numbers, and last
 * the date line, the starting phone and the request body.
 */
import { decodeJson } from '@/core/network/json_decode';
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';

import { OrderActivityTravellerDetailModel } from '../../model/order_activity_traveller_detail_model';
import {
  changeTravellerBody,
  departureLine,
  initialPhone,
  personsLine,
  requiredTravellers,
  travellerRefusal,
} from '../order_info_submit_logic';

/**
 * `users` is a piece of JSON with its trailing comma, or empty to leave the persons out.
 */
const detail = (users: string, quantity = 2) =>
  OrderActivityTravellerDetailModel.fromJson(
    decodeJson(`{"caption": "318川藏线9日自驾团", "startDate": "2024-05-01", "startDateWeek": "三",
      "productInfo": {"id": 102, "quantity": ${quantity}, "caption": "亲子家庭套餐", "currentPrice": "4580"},
      ${users} "travellers": []}`),
  );

/**
 * Adults come first with ids from 1, children follow with ids from 100, so people(1, 1) has the
 * ids 1 and 100.
 */
const people = (adults: number, children: number) => [
  ...Array.from({ length: adults }, (_, index) => new ListElement({ id: index + 1, age: 30 })),
  ...Array.from({ length: children }, (_, index) => new ListElement({ id: 100 + index, age: 6 })),
];

describe('what the order needs', () => {
  // The needed numbers are multiplied by the copies, the line is not: 2 and 1 in 2 copies need 4
  // and 2 but still read "成人x2儿童x1". Without persons, 3 copies still need nobody.
  it.each([
    ['{2,1} × 2', '"users": {"adult": 2, "child": 1},', 2, { adults: 4, children: 2 }, '成人x2儿童x1'],
    ['{1,0} × 1', '"users": {"adult": 1, "child": 0},', 1, { adults: 1, children: 0 }, '成人x1'],
    ['no persons', '', 3, { adults: 0, children: 0 }, ''],
  ])('%s', (_case, users, quantity, needed, line) => {
    const model = detail(users, quantity);
    expect(requiredTravellers(model)).toEqual(needed);
    expect(personsLine(model.users)).toBe(line);
  });
});

describe('the travellers against the order', () => {
  const fourAndTwo = { adults: 4, children: 2 };
  // One too many is refused with the same words as one too few. When the order needs nobody, that
  // reason comes first, whether or not a contact was chosen.
  it.each([
    ['five of six', people(4, 1), fourAndTwo, '请选择4成人2儿童'],
    ['six, three adults and three children', people(3, 3), fourAndTwo, '请选择4成人2儿童'],
    ['six, five adults and one child', people(5, 1), fourAndTwo, '请选择4成人2儿童'],
    ['seven', people(5, 2), fourAndTwo, '请选择4成人2儿童'],
    ['four adults and two children', people(4, 2), fourAndTwo, null],
    ['none of one adult', [], { adults: 1, children: 0 }, '请选择1成人'],
    ['a child for one adult', people(0, 1), { adults: 1, children: 0 }, '请选择1成人'],
    [
      'none when the order names no persons',
      [],
      { adults: 0, children: 0 },
      '订单未给出出游人数，暂不能提交出游人信息',
    ],
    [
      'one when the order names no persons',
      people(1, 0),
      { adults: 0, children: 0 },
      '订单未给出出游人数，暂不能提交出游人信息',
    ],
  ])('%s', (_case, chosen, quota, said) => {
    expect(travellerRefusal(chosen, quota)).toBe(said);
  });

  // Fixes the age limit from the adult side: 12 is no longer a child.
  it('a contact aged exactly 12 counts as an adult', () => {
    expect(travellerRefusal([new ListElement({ id: 1, age: 12 })], { adults: 1, children: 0 })).toBeNull();
  });
});

describe('the page texts', () => {
  it.each([
    ['1 May 2024', '2024-05-01', '三', '2024-5-1(周三)'],
    ['12 Oct 2025', '2025-10-12', '日', '2025-10-12(周日)'],
  ])('%s', (_case, day, week, line) => {
    // An empty product is enough, since the line uses the date and the weekday alone.
    const model = OrderActivityTravellerDetailModel.fromJson(
      decodeJson(`{"startDate": "${day}", "startDateWeek": "${week}", "productInfo": {}, "travellers": []}`),
    );
    expect(departureLine(model.startDate, model.startDateWeek)).toBe(line);
  });

  // An empty text counts as missing just like null, so it passes on to the login phone and ends as
  // "" when that is missing too.
  it.each([
    ['13800138000', '13900000000', '13800138000'],
    [null, '13900000000', '13900000000'],
    ['', undefined, ''],
  ])('the phone from %s, else %s', (user, login, phone) => {
    expect(initialPhone(user, login)).toBe(phone);
  });

  it('sends the chosen ids in order and an emptied phone as none', () => {
    expect(changeTravellerBody('A1', '', people(1, 1))).toEqual({ orderId: 'A1', linkPhone: null, partner: [1, 100] });
  });
});
