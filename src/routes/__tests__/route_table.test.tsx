/*
 * Checks that two routes open with no arguments: the photo viewer, and the user editor with and
 * without a signed-in user. The loaders come from the real route table, while requests are
 * answered by a mock.
 */
import { screen } from '@testing-library/react-native';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { routeTable } from '../route_table';

// Jest lifts this call above the imports, so the screens get the mock as well.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

installProbeRoutes(['SkipScreen', 'MainScreen'], {
  RoutImgDetailScreen: () => routeTable.RoutImgDetailScreen!(),
  EditUserinfoScreen: () => routeTable.EditUserinfoScreen!(),
});

beforeEach(() => {
  // A reset also drops the prepared answer, so null is set again after it. The shared config
  // outlives a test and is cleared by hand.
  request.mockReset();
  request.mockResolvedValue(null);
  AppConfig.shared.userToken = null;
  AppConfig.shared.userInfo = null;
});

describe('screens opened by their route name alone', () => {
  it('"RoutImgDetailScreen" opens the viewer without photos', async () => {
    await openOnStack('RoutImgDetailScreen');
    expect(screen.getByTestId('RoutImgDetailScreen')).toBeTruthy();
    expect(screen.queryByTestId('RoutImgDetailScreen.follow')).toBeNull();
  });

  it.each<[string, number | null]>([
    ['the signed-in user', 10001],
    ['nobody signed in', null],
  ])('"EditUserinfoScreen" opens the editor of %s', async (_case, uuid) => {
    AppConfig.shared.userToken = uuid === null ? null : UserToken.fromJson({ uuid, token: 'tk-10001' });
    await openOnStack('EditUserinfoScreen');
    // Other requests are left out: only the user detail tells whose editor was opened.
    const detailRequests = request.mock.calls.filter(([path]) => path === 'v3/mapi/my/get_user_detail');
    if (uuid === null) {
      expect(screen.getByText('暂未获取到用户信息')).toBeTruthy();
      expect(detailRequests).toEqual([]);
    } else {
      expect(detailRequests[0][1]).toMatchObject({ params: { id: uuid } });
    }
  });
});
