/*
 * Covers what a destination must carry to be read and when two of them count as the same. The
 * integers id and type are required, because together they form the identity; name and location
 * fall back to empty texts and play no part in it.
 */
import { JsonFormatError } from '@/core/model/readers';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';

const json = { id: 7, name: '拙政园', type: 2, location: '120.63,31.33' };

describe('AiSearchCitySceneModel', () => {
  it('reads and writes its four keys', () => {
    expect(AiSearchCitySceneModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a missing type', { type: undefined }],
    ['a real-written type', { type: 2.5 }],
    ['a numeric name', { name: 1 }],
  ])('rejects %s', (_case, overrides) => {
    // The overrides are spread last, so an undefined id replaces the 7 and must be treated like a
    // missing one.
    expect(() => AiSearchCitySceneModel.fromJson({ ...json, ...overrides })).toThrow(JsonFormatError);
  });

  it('reads a pick of the destination pages, without location or name, with empty texts', () => {
    const pick = AiSearchCitySceneModel.fromJson({ id: 7, type: 1 });
    expect([pick.name, pick.location]).toEqual(['', '']);
  });

  it('tells a city from a scenic spot of the same id', () => {
    const spot = AiSearchCitySceneModel.fromJson(json);
    expect(spot.isSameDestination(AiSearchCitySceneModel.fromJson({ ...json, type: 1 }))).toBe(false);
    expect(spot.isSameDestination(AiSearchCitySceneModel.fromJson({ ...json, name: '别名' }))).toBe(true);
  });
});
