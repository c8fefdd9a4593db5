/*
 * Checks the grid arithmetic as plain functions first, with small round numbers, and then the
 * rendered cards with rows parsed from JSON text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { cardHeight, getProportion, placeCards } from '@/pages/home/homeListWidget/home_list_logic';
import { HomeListWidget } from '@/pages/home/homeListWidget/HomeListWidget';
import { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';

describe('the staggered grid', () => {
  it('gives the second card two cells and every other three', () => {
    expect([0, 1, 2, 3].map(getProportion)).toEqual([3, 2, 3, 3]);
  });

  // Traced for four cards: the first ends at 32 on the left and the second at 21 on the right. The
  // third goes right at 22 and ends at 54, so the fourth goes left at 33.
  it.each([
    [1, [[0, 0]]],
    [
      2,
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      3,
      [
        [0, 0],
        [1, 0],
        [1, 2 * 10 + 1 * 1 + 1],
      ],
    ],
    [
      4,
      [
        [0, 0],
        [1, 0],
        [1, 21 + 1],
        [0, 32 + 1],
      ],
    ],
  ])('places %s cards by the half that ends higher, the left one on a tie', (count, expected) => {
    // Cells of 10 and row gaps of 1: a card of three cells is 32 high, one of two 21.
    const places = placeCards(count, 10, 1);
    expect(places.map((place) => [place.column, place.top])).toEqual(expected);
    // One more cell adds its own 10 and one more row gap of 1.
    expect(cardHeight(3, 10, 1) - cardHeight(2, 10, 1)).toBe(11);
  });
});

describe('the grid cards', () => {
  // Puts the real navigation method back after each case, since the spy sits on a shared object.
  afterEach(() => jest.restoreAllMocks());

  it('shows one placeholder for an empty list', () => {
    render(<HomeListWidget rows={[]} width={360} />);
    expect(screen.getAllByText('很可惜，没有内容')).toHaveLength(1);
    expect(screen.queryByTestId('HomeListWidget.card.0')).toBeNull();
  });

  it('prints a whole score with its decimal, shows the day badge, and opens only a card with an id', () => {
    // Replaced by a stub that does nothing, so a press records the id without opening a page.
    const open = jest.spyOn(NuvRouter, 'goLinedetail').mockImplementation(() => undefined);
    // The first row has an id, days and a start city but no end city; the second lacks id and
    // days, to reach the opposite branches.
    const rows = [
      ListElement.fromJson(decodeJson('{"id":12,"caption":"川西","score":5,"totalDay":3,"startCity":"成都"}')),
      ListElement.fromJson(decodeJson('{"caption":"无编号","score":4.5}')),
    ];
    render(<HomeListWidget rows={rows} width={360} />);
    expect(screen.getByTestId('HomeListWidget.card.0.score').props.children).toBe('5.0');
    expect(screen.getByTestId('HomeListWidget.card.0.days').props.children).toBe('3天');
    expect(screen.queryByTestId('HomeListWidget.card.1.days')).toBeNull();
    // The missing end city leaves the dash standing; the second card, with neither city, shows
    // only a dash.
    expect(screen.getByText('成都-')).toBeTruthy();
    // The card without an id is pressed first, while the spy has no calls yet, so the negative
    // check is meaningful.
    fireEvent.press(screen.getByTestId('HomeListWidget.card.1'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('HomeListWidget.card.0'));
    expect(open).toHaveBeenCalledWith(12);
  });
});
