/*
 * Checks the permission notice from opening to closing. The host is rendered first, then
 * `showMPermissionDialog` is called from outside any component and hands back the handle that
 * later takes the notice away.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PermissionAlertHost, showMPermissionDialog } from '../permission_alert';

describe('the permission notice', () => {
  it.each([
    [1, '位置权限说明', '用于向你推荐你当地的自驾游路书景点信息，或帮助你在发布的信息中展示位置'],
    [2, '相机权限说明', '相机权限仅用于扫一扫、发布动态、用户头像等需要拍摄照片或视频的功能'],
    [3, '相册权限说明', '发布信息时上传相册照片'],
    [4, '麦克风权限说明', '发布打卡时上传录音，更好的介绍好玩的内容'],
  ] as const)('type %i shows its title and body until its handle closes it', (type, title, body) => {
    render(<PermissionAlertHost />);
    let handle: ReturnType<typeof showMPermissionDialog> | undefined;
    act(() => {
      handle = showMPermissionDialog(type);
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    act(() => handle?.close());
    expect(screen.queryByTestId('PermissionAlert')).toBeNull();
  });

  it('closes only its own notice, and a second close changes nothing', () => {
    render(<PermissionAlertHost />);
    let camera: ReturnType<typeof showMPermissionDialog> | undefined;
    let microphone: ReturnType<typeof showMPermissionDialog> | undefined;
    // Both notices open in one `act`, camera first, so two are open at once when the microphone's
    // handle closes.
    act(() => {
      camera = showMPermissionDialog(2);
      microphone = showMPermissionDialog(4);
    });
    act(() => microphone?.close());
    // The camera notice is still open here, so a repeated close that simply removed whatever is
    // left would fail the next check.
    act(() => microphone?.close());
    expect(screen.getByText('相机权限说明')).toBeTruthy();
    act(() => camera?.close());
    expect(screen.queryByTestId('PermissionAlert')).toBeNull();
  });
});
