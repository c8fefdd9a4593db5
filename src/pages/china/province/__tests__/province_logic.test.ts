/*
 * Checks the pure functions that prepare a province's cities for drawing: splitting them into
 * pages, pairing hot cities with colours, and limiting the spots of a card. Models are built in
 * memory, so nothing is rendered or requested.
 */
import { AllCityListElement } from '@/pages/china/model/around_china_city_detail_model';
import { HotCityList } from '@/pages/china/model/around_china_province_model';
import { cityPages, hotCityCards, hotCitySpots } from '@/pages/china/province/province_logic';

const cities = (count: number) =>
  Array.from({ length: count }, (_, index) => new AllCityListElement({ id: index, name: `市${index}` }));
/**
 * Built through fromJson so that the nested spots become models too; with no count given, the city
 * has an empty spot list.
 */
const hot = (id: number, spots = 0) =>
  HotCityList.fromJson({
    id,
    name: `城市${id}`,
    sceneList: Array.from({ length: spots }, (_, index) => ({ id: index, tag: [], jump: {} })),
  });

describe('the cities of a province', () => {
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('lays %i cities on pages of %j', (count, sizes) => {
    expect(cityPages(cities(count)).map((page) => page.length)).toEqual(sizes);
  });

  it('gives the first five hot cities a card in the colour order', () => {
    const cards = hotCityCards([1, 2, 3, 4, 5, 6, 7].map((id) => hot(id)));
    expect(cards.map((card) => card.city.id)).toEqual([1, 2, 3, 4, 5]);
    expect(cards.map((card) => card.colors)).toEqual([
      ['#6CB516', '#ADCD06'],
      ['#ED6F23', '#FF8E12'],
      ['#F33168', '#FF6467'],
      ['#D91DFA', '#FA6FFF'],
      ['#7050F6', '#BB66F8'],
    ]);
  });

  // Five spots are cut to three, while two stay two: short lists are not padded.
  it.each([
    [0, 0],
    [2, 2],
    [5, 3],
  ])('shows %i spots of a hot city as %i rows', (count, rows) => {
    expect(hotCitySpots(hot(1, count))).toHaveLength(rows);
  });
});
