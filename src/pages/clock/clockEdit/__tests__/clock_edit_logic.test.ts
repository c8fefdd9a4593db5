/*
 * Checks the editor's pure rules without rendering anything: when publishing is allowed, which
 * fields the publish body carries, and what a tap on a spot row selects. The body cases start from
 * one complete form and change a single aspect, so a failure points at the rule named in the case.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { ClockAddListModel } from '../../model/clock_add_list_model';
import { chanegeCanSub, chooseSpot, publishBody, type PublishForm } from '../clock_edit_logic';

/**
 * The coordinates are strings with trailing zeros on purpose: a conversion to number on the way
 * would turn '104.080000' into 104.08 and fail the comparison.
 */
const place = PoiCityModel.fromJson({
  component: { province: '四川省', city: '成都市', business: [] },
  address: { little: '锦江区春熙路' },
  geo: { lng: '104.080000', lat: '30.650000' },
});
const spot = new ClockAddListModel({ id: 2104, type: 2, title: '宽窄巷子' });

/**
 * The change is spread last, so it overrides the defaults, including with null.
 */
const form = (change: Partial<PublishForm> = {}): PublishForm => ({
  images: ['http://127.0.0.1/uploads/a.png'],
  text: '日照金山',
  spot,
  location: place,
  title: null,
  voice: null,
  ...change,
});

describe('publish state', () => {
  // A single space counts as text, so there is no trimming; null and '' both block, and so does a
  // text without photos.
  it.each([
    [' ', 1, true],
    ['日照金山', 6, true],
    [null, 6, false],
    ['', 1, false],
    ['日照金山', 0, false],
  ])('text %p with %p photos: allowed %p', (text, photos, allowed) => {
    expect(chanegeCanSub(text, photos)).toBe(allowed);
  });
});

describe('the publish body', () => {
  it('sends the fields in order, with the place texts as located', () => {
    expect(publishBody(form({ title: '', voice: { url: 'v.webm', seconds: 75 } }))).toEqual({
      images: ['http://127.0.0.1/uploads/a.png'],
      content: '日照金山',
      type: 2,
      typeId: 2104,
      address: '锦江区春熙路',
      lng: '104.080000',
      lat: '30.650000',
      title: '',
      voice: 'v.webm',
      duration: 75,
    });
  });

  // An absent spot still sends its two keys as null, while an absent place, title or voice leaves
  // its keys out altogether. A voice note needs both an address and more than 0 seconds.
  it.each([
    ['no spot: type and typeId null', form({ spot: new ClockAddListModel({}) }), { type: null, typeId: null }, []],
    ['no location: no place keys', form({ location: null }), {}, ['address', 'lng', 'lat']],
    ['no title typed: no title', form(), {}, ['title']],
    ['a 0-second clip: no voice', form({ voice: { url: 'v.webm', seconds: 0 } }), {}, ['voice', 'duration']],
    ['a clip without address: no voice', form({ voice: { url: null, seconds: 5 } }), {}, ['voice', 'duration']],
  ])('%s', (_label, given, expected, absent) => {
    const body = publishBody(given);
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the ones that must be missing need their own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('choosing the spot', () => {
  const own = new ClockAddListModel({ title: '我的位置', tag: ['四川省-成都市-锦江区春熙路'] });

  // The third column is the current spot, the fourth the expected result, where null means the tap
  // changes nothing. An empty model is the state before any choice; it has no id, just like the
  // own position, so tapping "我的位置" there counts as no change.
  it.each([
    ['the current row again', spot, spot, null],
    ['"我的位置" while the own position is current', new ClockAddListModel({}), own, null],
    ['another spot', new ClockAddListModel({}), spot, spot],
    ['"我的位置" after another spot', spot, own, own],
  ])('%s', (_label, current, tapped, next) => {
    // toBe compares identity: the tapped object itself has to come back, not a copy.
    expect(chooseSpot(current, tapped)).toBe(next);
  });
});
