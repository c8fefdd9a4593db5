/*
 * Checks the pure helpers behind the topic widgets with plain inputs: which keys a request body
 * holds, and how captions and tag lines are put together.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { captionUnderBadge, headStripBody, tagLine, topicListBody } from '../topic_logic';

const place = PoiCityModel.fromJson({
  component: { city: '成都', cityId: 510100, provinceId: 510000, business: [] },
  address: {},
  geo: { lng: '104.06', lat: '30.67' },
});

describe('topic request bodies', () => {
  it('the strip asks for page "1" of its city, and of no city when it has none', () => {
    expect(headStripBody('510100')).toEqual({ page: '1', city: '510100' });
    expect(headStripBody(null)).toEqual({ page: '1' });
  });

  // A blank or null keyword drops "query", and a null location drops both "province" and "city".
  it.each([
    [1, '川西', place, { page: 1, query: '川西', province: 510000, city: 510100 }],
    [2, '', place, { page: 2, province: 510000, city: 510100 }],
    [1, null, null, { page: 1 }],
  ])('page %i, query %j: %j', (page, query, location, body) => {
    expect(topicListBody(page, query, location)).toEqual(body);
  });
});

describe('topic texts', () => {
  // Badges of one to four characters take 6, 8, 11 and 14 blanks; five characters, no text or null
  // take none.
  it.each([
    ['景', 6],
    ['攻略', 8],
    ['自驾游', 11],
    ['精选路线', 14],
    ['人文历史游', 0],
    ['', 0],
    [null, 0],
  ])('a badge %j leaves %i blanks', (typeName, blanks) => {
    expect(captionUnderBadge('川西', typeName)).toBe(`${' '.repeat(blanks)}川西`);
  });

  it('joins the tags with " | "', () => {
    expect(tagLine(['自驾', '海岛', '亲子'])).toBe('自驾 | 海岛 | 亲子');
    expect(tagLine([])).toBe('');
  });
});
