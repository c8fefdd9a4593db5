/*
 * Covers the screening shell in two layers: first its pure rules for sheet height, chip choice and
 * tabs, then the rendered `BaseScreenScaffold` with a mocked request that answers with two
 * conditions. The rendered tests follow the path from the loaded conditions to the tabs, from a
 * tab to its option panel, and from a chip to `onScreen`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { flush } from '@/test_support/flush';
import { installHostRoutes, renderOnPage } from '@/test_support/navigator';
import { Text } from '@/widgets/Text';

import { chooseOption, sheetHeightRpx, tabTapped } from '../base_screen_logic';
import { BaseScreenModel, BaseScreenScaffold } from '../base_screen_scaffold';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

/**
 * Builds one condition as the server would send it. The first option has a null id and the others
 * 7, 14 and so on, so both sources of a chosen value can be tested: the id, and the `v-` text when
 * there is none.
 */
const condition = (key: string, label: string, names: string[], extra: Record<string, unknown> = {}) => ({
  name: key,
  value: null,
  selTitle: null,
  label,
  key,
  multi: '0',
  list: names.map((name, index) => ({ id: index === 0 ? null : index * 7, name, value: `v-${name}`, sel: false })),
  ...extra,
});

describe('screening rules', () => {
  // Up to three options take one row, 64 + 34 + 34 = 132. From two rows on it is 64 a row plus 88,
  // and 24 for each row past the second: 7 options make 3 rows, 192 + 88 + 24 = 304.
  it.each([
    [1, 132],
    [3, 132],
    [4, 216],
    [5, 216],
    [6, 216],
    [7, 304],
    [9, 304],
    [10, 392],
  ])('%i options: a sheet of %i rpx', (count, height) => {
    expect(sheetHeightRpx(count)).toBe(height);
  });

  it('a chip takes the option id as text, else its value; the chosen one again clears to the label', () => {
    const model = BaseScreenModel.fromJson(condition('level', '等级', ['不限', '5A', '4A']));
    chooseOption(model, 1);
    expect([model.selTitle, model.value]).toEqual(['5A', '7']);
    chooseOption(model, 0);
    expect([model.selTitle, model.value]).toEqual(['不限', 'v-不限']);
    // The second tap on the same option: the title goes back to the label and the value to null.
    chooseOption(model, 0);
    expect([model.selTitle, model.value]).toEqual(['等级', null]);
  });

  it('a tap on the open tab closes it, on another opens that one', () => {
    // -1 stands for no open panel.
    expect(tabTapped(-1, 2)).toBe(2);
    expect(tabTapped(2, 2)).toBe(-1);
    expect(tabTapped(1, 2)).toBe(2);
  });
});

installHostRoutes([]);

describe('BaseScreenScaffold', () => {
  const onScreen = jest.fn();

  async function renderShell(screenHeight = 50) {
    await renderOnPage(
      <BaseScreenScaffold
        screenHeight={screenHeight}
        itemCount={2}
        itemBuilder={(index) => <Text>{`spot ${index}`}</Text>}
        onScreen={onScreen}
        onRefresh={jest.fn()}
      />,
    );
    await flush();
  }

  beforeEach(() => {
    // A reset also drops the prepared answer, so it has to be set again for each test.
    request.mockReset();
    onScreen.mockReset();
    request.mockResolvedValue([
      condition('level', '等级', ['不限', '5A', '4A']),
      condition('cate', '类别', ['自然风光', '人文古迹'], { selTitle: '人文古迹', value: 'preset' }),
    ]);
  });

  it("shows each tab's label or preset choice; a chip applies at once, the backdrop only closes", async () => {
    await renderShell();
    expect(request).toHaveBeenCalledWith('v3/mapi/scene-list/list-condition', { method: 'get' });
    const bar = within(screen.getAllByTestId('BaseScreenWidget')[0]);
    expect(bar.getByText('等级')).toBeTruthy();
    expect(bar.getByText('人文古迹')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('BaseScreenWidget.tab.0')[0]);
    fireEvent.press(screen.getByTestId('BaseShowScreenWdiget.backdrop'));
    expect(screen.queryByTestId('BaseShowScreenWdiget')).toBeNull();
    expect(onScreen).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('BaseScreenWidget.tab.0')[0]);
    // From one open tab straight to the other.
    fireEvent.press(screen.getAllByTestId('BaseScreenWidget.tab.1')[0]);
    // The preset is matched by `selTitle` against the option names; its value `preset` plays no
    // part.
    expect(screen.getByTestId('BaseShowScreenWdiget.chip.1').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('BaseShowScreenWdiget.chip.0')));
    // The one call comes from the chip; opening, switching and closing panels before it reported
    // nothing.
    expect(onScreen).toHaveBeenCalledTimes(1);
    expect(onScreen.mock.calls[0][0]).toMatchObject({ key: 'cate', value: 'v-自然风光', selTitle: '自然风光' });
    expect(screen.queryByTestId('BaseShowScreenWdiget')).toBeNull();
  });

  it('without a bar height asks for no conditions and shows no bar', async () => {
    await renderShell(0);
    // The mock would have answered, so the missing bar is due to the height of 0 and not to an
    // empty reply.
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('BaseScreenWidget')).toBeNull();
    expect(screen.getByText('spot 1')).toBeTruthy();
  });
});
