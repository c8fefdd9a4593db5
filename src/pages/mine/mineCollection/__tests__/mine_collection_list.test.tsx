/*
 * Checks how a line list reply is read and written back, and how the line card draws an entry and
 * reacts to a tap. The JSON goes through decodeJson and fromJson as a real reply would, and the
 * card is rendered alone. Navigation is replaced by spies before each card test, so a tap is
 * judged by the recorded call and no screen opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeJson, encodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MineCollectionListItemWidget } from '@/pages/mine/mineCollection/MineCollectionListItemWidget';
import { ListElement, MineCollectionListModel } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { MyColors } from '@/public/MyColors';

const META = { currentPage: 1, maxPage: 3, itemCount: 25 };

/** An entry as the server writes it (numbers keep their integer-or-real form). */
function entryOf(json: string): ListElement {
  return ListElement.fromJson(decodeJson(json));
}

describe('the line list reply', () => {
  it('reads meta and list, writes every key back, and marks no entry selected', () => {
    const model = MineCollectionListModel.fromJson(
      decodeJson(
        `{"meta":${JSON.stringify(META)},"list":[{"id":7,"caption":"川西","minPrice":"199","tagList":"","score":4,"totalDay":5}]}`,
      ),
    );
    const [entry] = model.list;
    // The price came as the text "199" and is held as the number 199.
    expect(entry.minPrice).toBe(199);
    // An empty text in place of the tag list reads as no list at all, not as an empty one.
    expect(entry.tagList).toBeNull();
    expect(entry.isSelect).toBe(false);
    const json = model.toJson();
    expect(json.meta).toEqual(META);
    // minPrice is kept as a real, so it is written as 199.0 although it arrived without decimals.
    expect(encodeJson((json.list as unknown[])[0])).toContain('"minPrice":199.0');
    // One key for each declared field, with absent ones written too. isSelect is not a declared
    // field and stays out; a field added to the model changes this number.
    expect(Object.keys((json.list as Record<string, unknown>[])[0])).toHaveLength(27);
    // Reading leaves an absent type null. The default of 1 comes only from settle(), when a card
    // shows the entry.
    expect((json.list as Record<string, unknown>[])[0].type).toBeNull();
  });

  it.each([
    ['no meta', `{"list":[]}`],
    ['no list', `{"meta":${JSON.stringify(META)}}`],
    ['a minPrice that is no number', `{"meta":${JSON.stringify(META)},"list":[{"minPrice":"abc"}]}`],
    ['a type sent as text', `{"meta":${JSON.stringify(META)},"list":[{"type":"1"}]}`],
    ['a tag that is no text', `{"meta":${JSON.stringify(META)},"list":[{"tagList":[1]}]}`],
  ])('rejects %s', (_case, json) => {
    expect(() => MineCollectionListModel.fromJson(decodeJson(json))).toThrow();
  });
});

/**
 * Returns the very entry handed to the card, so a test can see what the card wrote into it.
 */
function renderCard(json: string, listType?: number) {
  const entry = entryOf(json);
  render(<MineCollectionListItemWidget entry={entry} listType={listType} testID="card" />);
  return entry;
}

/**
 * A Text built from several pieces has an array as children; joining the pieces gives the line as
 * the user reads it.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const colourOf = (text: string): unknown => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('the line list card', () => {
  let detail: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    detail = jest.spyOn(NuvRouter, 'goLinedetail').mockImplementation(() => undefined);
    push = jest.spyOn(NuvRouter, 'goViewPageParams').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws an entry without type as a road book, writes type 1 and opens the road-book detail', () => {
    const entry = renderCard('{"id":12,"caption":"川西小环线","routeCity":["成都","雅安","甘孜"],"totalDay":5}');
    expect(textOf('card.label')).toBe('路书');
    // The card has settled the entry: type went from null to 1 in the same object.
    expect(entry.type).toBe(1);
    expect(textOf('card.line')).toBe('成都-雅安-甘孜');
    // The reply carried only routeCity; settling copied it to cityRoute, which the grey line
    // prefers.
    expect(entry.cityRoute).toEqual(['成都', '雅安', '甘孜']);
    fireEvent.press(screen.getByTestId('card'));
    expect(detail).toHaveBeenCalledWith(12);
  });

  it('an expired activity shows "已过期", a grey price and no days', () => {
    renderCard('{"type":2,"id":5,"status":2,"minPrice":880,"totalDay":5,"startCityName":"成都"}');
    // Status 2 wins over the start city, so "成都" does not appear on the band.
    expect(textOf('card.band')).toBe('已过期');
    expect(screen.queryByTestId('card.nights')).toBeNull();
    // 880 is whole and is therefore shown with its decimal zero, which is the text to look up.
    expect(colourOf('880.0')).toBe(MyColors.color999999);
  });

  it('a running activity shows its start city, "￥199.0起" in red, "5天4晚" and opens the activity by its bare id', () => {
    renderCard(
      '{"type":2,"id":5,"status":1,"minPrice":"199","totalDay":5,"startCityName":"成都","startGroup":["05-01","05-15"]}',
    );
    expect(textOf('card.band')).toBe('成都');
    expect(colourOf('199.0')).toBe(MyColors.colorF1675F);
    expect(colourOf('￥')).toBe(MyColors.colorF1675F);
    expect(textOf('card.nights')).toBe('5天4晚');
    // For an activity the second line lists startGroup joined by commas instead of the cities.
    expect(textOf('card.line')).toBe('团期05-01,05-15');
    fireEvent.press(screen.getByTestId('card'));
    // The activity route takes the number itself, not an object with an id, unlike the track
    // detail below.
    expect(push).toHaveBeenCalledWith('ActivityDetailScreen', 5);
  });

  it.each([
    ['"" gives no chips', '""', 0],
    ['four give two', '["自驾","摄影","美食","露营"]', 2],
  ])('tags: %s', (_case, tags, count) => {
    renderCard(`{"type":1,"id":1,"tagList":${tags}}`);
    // Without chips the tags view may be absent, and the fallback to an empty array then counts as
    // 0. Four tags are cut to the first two.
    expect(screen.queryByTestId('card.tags')?.props.children ?? []).toHaveLength(count);
  });

  it.each([
    ['"0.00"', '"0.00"', false],
    ['""', '""', false],
    ['none', 'null', false],
    ['"9.90"', '"9.90"', true],
  ])('price %s: VIP mark %s', (_case, price, isPaid) => {
    renderCard(`{"type":1,"id":1,"caption":"路书","price":${price}}`);
    // The price is compared as text: only an empty one and exactly "0.00" count as free, and null
    // reads as empty.
    expect(screen.queryByTestId('card.vip') !== null).toBe(isPaid);
    // A paid title starts with eight spaces, a free one with none.
    expect(textOf('card.title')).toBe(isPaid ? '        路书' : '路书');
  });

  it.each([
    ['clickNum 0 shows no count', '"clickNum":0', null],
    ['clickNum 35 shows it', '"clickNum":35', ' 35'],
    ['clickNumText shows even with clickNum 0', '"clickNum":0,"clickNumText":"1.2万"', ' 1.2万'],
  ])('views: %s', (_case, keys, shown) => {
    renderCard(`{"type":1,"id":1,"score":4,${keys}}`);
    // A sent clickNumText wins over the number, so "1.2万" shows even beside a clickNum of 0;
    // without it the number must be above 0.
    expect(screen.queryByTestId('card.views') === null ? null : textOf('card.views')).toBe(shown);
    expect(textOf('card.score')).toBe('  4.0分');
  });

  it('in the track list a tap opens the track detail', () => {
    renderCard('{"type":1,"id":33}', 13);
    fireEvent.press(screen.getByTestId('card'));
    expect(push).toHaveBeenCalledWith('TrankDetailScreen', { id: 33 });
    // By its own type 1 the entry would open the road-book detail; list type 13 is checked first.
    expect(detail).not.toHaveBeenCalled();
  });
});
