/*
 * Drives the traveller chooser through a mounted page with the network replaced by a mock that
 * answers four contacts. Each test mounts it with show, taps by test ID, then checks the count
 * text, the lists passed to onChange and the arguments pushed to other pages. Several checks rest
 * on object identity, because the chooser hands out one list and changes it in place. The shared
 * recorders are rebuilt before each test, so no test sees the calls of another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityAddOrderAddPersonWdiget } from '@/pages/activity/ctivityOrder/addOrderInfo/ActivityAddOrderAddPersonWdiget';
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { flush } from '@/test_support/flush';
import { installHostRoutes, renderOnPage } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installHostRoutes(['MineLinkmanScreen', 'AddLinkManScreen']);

const request = HttpRequest.request as jest.Mock;
/**
 * Ages decide the kind: 7, 8 and 10 are adults and 9 is a child. The fourth entry exists so that
 * one contact is left without a chip.
 */
const PERSONS = [
  { id: 7, age: 39, name: '张伟', idCard: '510104198503120012', identify: 2, mobile: '13800001101' },
  { id: 8, age: 36, name: '李娜', idCard: '510105198709210028', identify: 1, mobile: '13800001102' },
  { id: 9, age: 8, name: '张小雨', idCard: '510107201801010034', identify: 1, mobile: '' },
  { id: 10, age: 34, name: '王芳', idCard: '110105199001050047', identify: 1, mobile: '13800001104' },
];

/**
 * Holds the very arrays passed to onChange, not copies, so an earlier entry shows later changes
 * too.
 */
let reported: ListElement[][];
let pushes: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ meta: { currentPage: 1, maxPage: 1, itemCount: 4 }, list: PERSONS });
  reported = [];
  // Only watched, not replaced: pushes really navigate, which is why the tests pop the opened page
  // again.
  pushes = jest.spyOn(NuvRouter, 'goViewPageParams');
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  pushes.mockRestore();
  toast.mockRestore();
});

/**
 * The defaults make a quota of 2 + 1 = 3, the "3" in the expected count texts.
 */
async function show(presetIds: number[] | null = null, adults = 2, children = 1) {
  await renderOnPage(
    <ActivityAddOrderAddPersonWdiget
      presetIds={presetIds}
      personNum={adults}
      childNum={children}
      onChange={(chosen) => reported.push(chosen)}
    />,
  );
  // Lets the mocked contact list arrive before a test looks for chips or presets.
  await flush();
}

const count = () => screen.getByTestId('ActivityAddOrderAddPersonWdiget.count').props.children as string;
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(`ActivityAddOrderAddPersonWdiget.${id}`));
  await flush();
};
/**
 * The arguments of the latest push to that route, or undefined when there was none.
 */
const lastPush = (name: string) => pushes.mock.calls.filter(([pushed]) => pushed === name).at(-1)?.[1];

it('loads the first page of contacts and shows three of them beside "+ 添加"', async () => {
  await show();
  expect(request).toHaveBeenCalledWith('v3/mapi/my/partner/list', { method: 'get', params: { page: 1 } });
  expect(screen.getByTestId('ActivityAddOrderAddPersonWdiget.chip.2')).toBeTruthy();
  expect(screen.queryByTestId('ActivityAddOrderAddPersonWdiget.chip.3')).toBeNull();
  expect(count()).toBe('已选0/3');
  expect(reported).toHaveLength(0);
});

it('presets two of three ids: chosen, counted, and reported once', async () => {
  await show([9, 7, 99]);
  // Id 99 matches no contact, so two are chosen, and both land in a single report rather than one
  // each.
  expect(reported).toHaveLength(1);
  expect(reported[0].map((one) => one.id)).toEqual([9, 7]);
  expect(count()).toBe('已选2/3');
  expect(screen.getByTestId('ActivityAddOrderAddPersonWdiget.row.1')).toBeTruthy();
});

it('a chip tap reports the one chosen list; a refusal toasts and reports nothing', async () => {
  await show(null, 1, 0);
  // Chip 2 is the child of 8 and the quota has no children, so the refusal comes although a place
  // is still free.
  await tap('chip.2');
  expect(toast).toHaveBeenCalledWith('请选择成人');
  expect(reported).toHaveLength(0);
  await tap('chip.0');
  await tap('chip.1');
  expect(toast).toHaveBeenLastCalledWith('报名人数量已满');
  expect(reported).toHaveLength(1);
  await tap('chip.0');
  expect(reported).toHaveLength(2);
  // The second report carries the same array, now emptied in place, so reported[0] is empty as
  // well.
  expect(reported[1]).toBe(reported[0]);
  expect(reported[1]).toEqual([]);
});

it('"+ 添加" hands the contacts page the chooser\'s own lists, and its "确定" is reported', async () => {
  await show([7]);
  await tap('add');
  const args = lastPush('MineLinkmanScreen');
  expect(args).toMatchObject({ maxNum: 3, personNum: 2, childNum: 1, persons: [7], childs: [] });
  // Identity matters here: the contacts page edits this array directly, and a copy would cut it
  // off from the chooser.
  expect(args.selPersons).toBe(reported[0]);
  // The contacts page changes the lists in place, then confirms.
  args.selPersons.push({ ...args.selPersons[0], id: 10, name: '王芳' });
  // The id list is kept in step with the pushed entry, as the chooser counts adults by ids.
  args.persons.push(10);
  await act(async () => {
    args.chooseLinkManCallBack(args.selPersons);
    NuvRouter.pop();
  });
  await flush();
  expect(reported).toHaveLength(2);
  expect(count()).toBe('已选2/3');
});

it('a chosen row opens the editor of that entry, whose answer takes its place unreported', async () => {
  await show([8]);
  await tap('row.0');
  const args = lastPush('AddLinkManScreen');
  expect(args).toMatchObject({ isEdit: true, banDel: true });
  expect(args.listElement).toBe(reported[0][0]);
  await act(async () => {
    args.addLinkManCallBack(new ListElement({ ...args.listElement.toJson(), name: '李娜娜' }));
    NuvRouter.pop();
  });
  await flush();
  expect(within(screen.getByTestId('ActivityAddOrderAddPersonWdiget.row.0')).getByText('李娜娜')).toBeTruthy();
  // The edited entry replaced the old one inside the array already reported, so its holder sees
  // the new name without another onChange.
  expect(reported[0][0].name).toBe('李娜娜');
  expect(reported).toHaveLength(1);
});

it('without contacts only "+ 添加" shows and no preset applies', async () => {
  // Overrides the default answer for this test only; beforeEach sets the list again.
  request.mockResolvedValue(null);
  await show([7]);
  expect(screen.queryByTestId('ActivityAddOrderAddPersonWdiget.chip.0')).toBeNull();
  expect(screen.getByTestId('ActivityAddOrderAddPersonWdiget.add')).toBeTruthy();
  expect(reported).toHaveLength(0);
});
