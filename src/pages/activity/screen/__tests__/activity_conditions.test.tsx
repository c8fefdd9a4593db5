/*
 * Covers the screening conditions from request to tap. It checks which path and parameters a scene
 * asks for, how a choice changes the condition, the filter model and the chip label, and how the
 * rendered bar reports taps. The network is replaced by a mock, and the fixture is plain JSON read
 * by the real model class. The bar tests use real panels and find their parts by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { ActivityListConditionModel } from '@/pages/activity/screen/activity_list_condition_model';
import {
  chipLabel,
  chooseCity,
  chooseDay,
  chooseTag,
  dayPanelUnits,
  findConditions,
  linePanelUnits,
} from '@/pages/activity/screen/activity_screen_logic';
import { ActivityScreensWidget } from '@/pages/activity/screen/ActivityScreensWidget';

// Jest lifts this call above the imports, so the condition model gets the mocked request although
// its import is written earlier.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
const request = HttpRequest.request as jest.Mock;

/**
 * Holds both shapes a condition can have here: `city` nests its values in groups under `data`,
 * while `tag` and `day` carry a flat `list`. The last entry has a key without a tab and no values,
 * and still has to be read without an error.
 */
const CONDITIONS = [
  {
    name: '出发城市',
    label: '出发城市',
    key: 'city',
    data: [
      { id: 1, name: '四川', children: [{ id: 510100, pid: 1, name: '成都' }] },
      {
        id: 2,
        name: '西藏',
        children: [
          { id: 540100, pid: 2, name: '拉萨' },
          { id: 540200, pid: 2, name: '日喀则' },
          { id: 540400, pid: 2, name: '林芝' },
        ],
      },
    ],
  },
  {
    name: '线路',
    label: '线路',
    key: 'tag',
    list: [
      { id: 0, name: '', value: '0' },
      { id: 7, name: '川藏线', value: '7' },
    ],
  },
  {
    name: '天数',
    label: '天数',
    key: 'day',
    list: [
      { id: 1, name: '' },
      { id: 3, name: '4-7天', value: '4,7' },
    ],
  },
  { name: '其他', label: '其他', key: 'price' },
];

/**
 * Builds new models on each call, because a choice changes `selIndex` on the condition and would
 * leak into the next test.
 */
const conditions = () => CONDITIONS.map((json) => ActivityListConditionModel.fromJson(json));

// Resetting drops the prepared reply as well as the recorded calls, so each request test has to
// set its own.
beforeEach(() => request.mockReset());

describe('getModel', () => {
  // The scene picks the path, and an empty `sets` is expected to be left out of the parameters
  // rather than sent as an empty string.
  it.each([
    ['ACTIVITY_COMMON_CONDITION', undefined, 'v3/mapi/activity/list-condition', { scene: 'ACTIVITY_COMMON_CONDITION' }],
    [
      'ACTIVITY_CHANNEL_LINE_CONDITION',
      'TIBET_LINES',
      'v3/mapi/line_list/list-condition',
      { scene: 'ACTIVITY_CHANNEL_LINE_CONDITION', sets: 'TIBET_LINES' },
    ],
    [
      'ACTIVITY_CHANNEL_LINE_CONDITION',
      '',
      'v3/mapi/line_list/list-condition',
      { scene: 'ACTIVITY_CHANNEL_LINE_CONDITION' },
    ],
  ])('%s with sets %p asks %s', async (scene, sets, path, params) => {
    request.mockResolvedValue(CONDITIONS);
    const found = await ActivityListConditionModel.getModel(scene, { sets });
    expect(request).toHaveBeenCalledWith(path, { method: 'get', params });
    // Just the first condition is compared. A fresh city condition points at group 0 with child
    // -1, meaning a group to show but no city chosen.
    expect(found.map((condition) => [condition.key, condition.selIndex, condition.selChildIndex])[0]).toEqual([
      'city',
      0,
      -1,
    ]);
  });

  // The three replies break at different depths: nothing at all, an object in place of the list,
  // and a list whose city group lacks `children`.
  it.each([
    ['a failure', null],
    ['no list', { list: [] }],
    ['a group without children', [{ key: 'city', data: [{ id: 1, name: '四川' }] }]],
  ])('rejects on %s', async (_case, reply) => {
    request.mockResolvedValue(reply);
    await expect(ActivityListConditionModel.getModel('ACTIVITY_COMMON_CONDITION')).rejects.toThrow();
  });
});

describe('choices and chip labels', () => {
  it('shows the captions before a choice and the chosen values after', () => {
    const found = findConditions(conditions());
    const model = new ActivityScreenModel();
    expect([0, 1, 2].map((tab) => chipLabel(found, tab as 0 | 1 | 2))).toEqual(['出发城市', '全部线路', '全部天数']);

    // Group 1, child 2 is 林芝: the filter gets its id as the text "540400" and the chip gets its
    // name.
    chooseCity(found.city!, model, 1, 2);
    chooseTag(found.tag!, model, 1);
    expect([found.city!.selIndex, found.city!.selChildIndex]).toEqual([1, 2]);
    expect(model).toMatchObject({ city: '540400', tag: '7' });
    chooseDay(found.day!, model, 1);
    // The day takes the value's value, not its id; the city and tag stay.
    expect(model).toMatchObject({ city: '540400', tag: '7', day: '4,7' });
    expect([0, 1, 2].map((tab) => chipLabel(found, tab as 0 | 1 | 2))).toEqual(['林芝', '川藏线', '4-7天']);
  });

  it('sends no day for a value without one', () => {
    const found = findConditions(conditions());
    const model = new ActivityScreenModel();
    // A day is chosen first so that the next line has "4,7" to clear; starting from an empty
    // model, the test would pass even if nothing were written.
    chooseDay(found.day!, model, 1);
    chooseDay(found.day!, model, 0);
    expect(model.day).toBeUndefined();
  });

  // Both conditions have the key `day`. The added one holds just 一周 at position 0, so the label
  // shows which of the two was kept.
  it('takes the later of two conditions of a key', () => {
    const twice = conditions();
    twice.push(ActivityListConditionModel.fromJson({ ...CONDITIONS[2], list: [{ id: 9, name: '一周' }] }));
    expect(chipLabel(findConditions(twice), 2)).toBe('一周');
  });

  // Names fill rows of three: 7 need three rows, 3 need one, and an empty list is still given the
  // height of one row. Each further row adds 90, so 190 + 2 * 90 = 370.
  it.each([
    [7, 370],
    [3, 190],
    [0, 190],
  ])('a line panel of %p names is %p high', (count, height) => {
    expect(linePanelUnits(count)).toBe(height);
  });

  it('a day panel is 96 a row and 16', () => {
    expect(dayPanelUnits(5)).toBe(496);
  });
});

describe('the screening bar', () => {
  // The callbacks are bare mocks and `openTab` never changes after the render, so a panel that
  // closes here was closed by the bar's own state.
  function renderBar(openTab: 0 | 1 | 2 | null = 2) {
    const model = new ActivityScreenModel();
    const callbacks = { onClosed: jest.fn(), onChoice: jest.fn(), onTabPressed: jest.fn() };
    render(
      <ActivityScreensWidget conditions={conditions()} model={model} openTab={openTab} isAlwaysOpen {...callbacks} />,
    );
    return { model, ...callbacks };
  }

  it('closes on a second tap of the open chip without a choice', () => {
    const { onClosed, onChoice, model } = renderBar(2);
    expect(screen.getByTestId('ActivityDayScreenWidget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ActivityScreensWidget.chip.2'));
    expect(screen.queryByTestId('ActivityDayScreenWidget')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onChoice).not.toHaveBeenCalled();
    expect(model.day).toBeUndefined();
  });

  it('writes a choice into the filter and reports it', () => {
    const { onChoice, model } = renderBar(2);
    fireEvent.press(screen.getByTestId('ActivityDayScreenWidget.value.1'));
    expect(model.day).toBe('4,7');
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  it('highlights another city group without choosing', () => {
    const { onChoice, model } = renderBar(0);
    fireEvent.press(screen.getByTestId('ActitityCityScreenWidget.group.1'));
    expect(screen.getByTestId('ActitityCityScreenWidget.city.1.2')).toBeTruthy();
    // The tap on the dim is only reported. As the host does nothing with it, the city panel is
    // still there for the press that follows.
    fireEvent.press(screen.getByTestId('ActivityScreensWidget.dim'));
    expect(onChoice).not.toHaveBeenCalled();
    expect(model.city).toBeUndefined();
    fireEvent.press(screen.getByTestId('ActitityCityScreenWidget.city.1.0'));
    // Group 1, child 0 is 拉萨. It is chosen from the browsed group, although the condition still
    // pointed at group 0 before the tap.
    expect(model.city).toBe('540100');
  });
});
