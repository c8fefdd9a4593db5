/*
 * Drives the search screen with a real provider and router, replacing only the HTTP request and
 * the toast. Each test queues the replies, opens the screen over the planner and the channel, then
 * types, searches and taps as a user would. Results are checked on three sides: the rows and their
 * marks, the strip fed by the provider, and the plain working and planner arrays. The strip lists
 * the newest pick first and the working array the oldest first, so the expected orders are
 * reversed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { isUserActionRunning } from '@/core/services/user_action';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { AiLineSearchScreen } from '@/pages/AiLine/search/AiLineSearchScreen';
import { BaseProvider } from '@/provider/BaseProvider';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderWithPicks } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { SEARCH_PATH } from '../ai_line_search_logic';

// Jest lifts this call above the imports, so the screen gets the stubbed request as well.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['MainScreen', 'AiLineScreen', 'AroundChinaScreen'], {
  AiLineSearchScreen: () => Promise.resolve(AiLineSearchScreen),
});

const request = HttpRequest.request as jest.Mock;
const pick = (id: number, type: number, name: string) => new AiSearchCitySceneModel({ id, type, name });
/**
 * A plain object as a reply carries it, whereas pick builds the model itself.
 */
const found = (id: number, type: number, name: string) => ({ id, name, type, location: '青海省·西宁市' });

// A city and a spot that share an id.
const XINING = found(10, 1, '西宁');
const RIYUE = found(10, 2, '日月山');
const CHAKA = found(20, 2, '茶卡盐湖');

let provider: BaseProvider;
let toast: jest.SpyInstance;
/**
 * Handed to the screen as the very same array, so the tests can watch it being changed in place.
 */
let working: AiSearchCitySceneModel[];
let planner: AiSearchCitySceneModel[];
let chooseCityMsg: jest.Mock;

beforeEach(() => {
  // A reset also drops replies queued with the Once calls, so none leaks into the next test.
  request.mockReset();
  provider = new BaseProvider();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  working = [];
  planner = [];
  chooseCityMsg = jest.fn();
});

afterEach(() => toast.mockRestore());

/** The search opened over the planner and the channel, as the channel's search bar opens it. */
async function openSearch() {
  // The order builds the stack: planner, then channel, then search on top. Confirming has two
  // pages to close before the planner shows again.
  await renderWithPicks(provider, () => {
    void NuvRouter.openByName('AiLineScreen');
    void NuvRouter.openByName('AroundChinaScreen', { isAI: true });
    NuvRouter.goViewPageParams('AiLineSearchScreen', {
      chooseCityMsg,
      selCigtyMsgs: working,
      suerSelCigtyMsgs: planner,
    });
  });
  // The route loads its component through a promise, so the screen isn't there straight away.
  await screen.findByTestId('AiLineSearchScreen');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('AiLineSearchScreen.search-input'), text);
const submit = async (text: string) => {
  type(text);
  fireEvent(screen.getByTestId('AiLineSearchScreen.search-input'), 'submitEditing');
  // Lets the reply and the render that follows it settle before anything is checked.
  await flush();
};
const tapSearch = async () => {
  fireEvent.press(screen.getByText('搜索'));
  await flush();
};
/**
 * The pattern is anchored at its end so that the ".mark" ids don't count as rows. The first text
 * in a row is the name, the second the location.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^AiLineSearchScreen\.result\.\d+$/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
const isMarked = (index: number) =>
  screen.getByTestId(`AiLineSearchScreen.result.${index}.mark`).props.accessibilityState.selected as boolean;
/**
 * With nothing picked this returns the hint, as that is then the strip's only text.
 */
const stripNames = () =>
  within(screen.getByTestId('AiLineSearchMsgWidget'))
    .queryAllByText(/.+/)
    .map((text) => text.props.children as string);
const names = (list: readonly AiSearchCitySceneModel[]) => list.map((entry) => `${entry.name}/${entry.type}`);
const searchCalls = () => request.mock.calls.filter(([path]) => path === SEARCH_PATH);

describe('searching', () => {
  it('asks for an empty keyword, and sends one of spaces as typed', async () => {
    await openSearch();
    await tapSearch();
    expect(toast).toHaveBeenCalledWith('请输入搜索词');
    expect(request).not.toHaveBeenCalled();
    request.mockResolvedValueOnce([]);
    // Two spaces are not an empty keyword: they are sent untrimmed, and the toast count stays at
    // one.
    type('  ');
    await tapSearch();
    expect(searchCalls()).toEqual([[SEARCH_PATH, { method: 'post', params: { keyword: '  ' } }]]);
    expect(rowNames()).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("shows the latest keyword's results, keeps them through a failure, and leaves out a result without an id", async () => {
    await openSearch();
    const late = deferred<unknown>();
    // The first search gets a promise left pending and the second an immediate reply, so the older
    // answer arrives last and must not replace the newer rows. Of the three entries in the reply,
    // the one without an id is dropped, leaving two rows.
    request.mockReturnValueOnce(late.promise).mockResolvedValueOnce([XINING, { name: '无名', type: 1 }, RIYUE]);
    await submit('西');
    await submit('西宁');
    await act(async () => late.resolve([CHAKA]));
    await flush();
    expect(rowNames()).toEqual(['西宁', '日月山']);
    expect(screen.getAllByText('青海省·西宁市')).toHaveLength(2);

    // A null reply counts as a failure and leaves the rows alone, while the empty list further
    // down is a valid answer and clears them.
    request.mockResolvedValueOnce(null);
    await submit('茶卡');
    expect(rowNames()).toEqual(['西宁', '日月山']);
    request.mockResolvedValueOnce([]);
    await submit('没有');
    expect(rowNames()).toEqual([]);
  });

  it("is sent as the user's own action, so that the client says when the network was lost", async () => {
    await openSearch();
    // The client tells a search the user waits on from a background load when it starts.
    request.mockImplementation(() => Promise.resolve(isUserActionRunning() ? [XINING] : []));
    await submit('西宁');
    expect(rowNames()).toEqual(['西宁']);
    // The mark of a user action must be gone once the search is over, or later background loads
    // would pass for the user's own.
    expect(isUserActionRunning()).toBe(false);
  });
});

describe('picking', () => {
  // Every search in this group gets the same reply: row 0 is the city with id 10, row 1 the spot
  // with id 10, row 2 the spot with id 20.
  beforeEach(() => request.mockResolvedValue([XINING, RIYUE, CHAKA]));

  it('tells a spot from the city of its id, and picks and unpicks by the row and by its mark alike', async () => {
    // The pick is put in both lists, as they are separate: the marks follow the provider's picks,
    // not the working array.
    working.push(pick(10, 1, '西宁'));
    provider.addModel(pick(10, 1, '西宁'));
    await openSearch();
    await submit('西宁');
    expect([isMarked(0), isMarked(1)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.1.mark'));
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.2'));
    expect([isMarked(0), isMarked(1), isMarked(2)]).toEqual([true, true, true]);
    expect(stripNames()).toEqual(['茶卡盐湖', '日月山', '西宁']);
    expect(names(working)).toEqual(['西宁/1', '日月山/2', '茶卡盐湖/2']);

    // Unpicking the spot leaves the city of its id.
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.1'));
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.2.mark'));
    expect([isMarked(0), isMarked(1), isMarked(2)]).toEqual([true, false, false]);
    expect(names(working)).toEqual(['西宁/1']);
    expect(stripNames()).toEqual(['西宁']);
  });

  it('takes a chip deleted in the strip off its row and out of the working picks', async () => {
    await openSearch();
    await submit('西宁');
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.1.mark'));
    expect(stripNames()).toEqual(['日月山']);
    // Chip 0 is the newest pick, here the only one.
    fireEvent.press(screen.getByTestId('AiLineSearchMsgWidget.delete.0'));
    expect(isMarked(1)).toBe(false);
    expect(working).toEqual([]);
    expect(stripNames()).toEqual(['选择你想去的城市或景点']);
  });

  it('hands the working picks to the planner in picking order with 确定, and returns to it', async () => {
    // An older pick that must be gone afterwards, which shows that confirming replaces the
    // planner's list and doesn't add to it.
    planner.push(pick(30, 1, '拉萨'));
    await openSearch();
    await submit('西宁');
    // Row 2 is tapped before row 1, so picking order differs from row order and the check can tell
    // which one the planner gets.
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.2'));
    fireEvent.press(screen.getByTestId('AiLineSearchScreen.result.1'));
    expect(stripNames()).toEqual(['日月山', '茶卡盐湖']);
    fireEvent.press(screen.getByTestId('AiChooseWidget.confirm'));
    await flush();
    // Read through the array created before the test, so this holds only if the list was refilled
    // in place.
    expect(names(planner)).toEqual(['茶卡盐湖/2', '日月山/2']);
    expect(chooseCityMsg).toHaveBeenCalledWith(planner);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'AiLineScreen']);
  });
});
