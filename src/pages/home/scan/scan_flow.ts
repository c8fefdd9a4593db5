import { HttpOldRequest } from '@/core/network/HttpOldRequest';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { PermissionUtils } from '@/utils/permission_utils';
import { Utils } from '@/utils/utils';
import { askMyDialog } from '@/widgets/alert/showMyDialog';

import { codeScanner } from './code_scanner';
import { redirectUrlOf, scanRoute } from './scan_logic';

/** What the scan flow does to the page it runs on. */
export interface ScanPage {
  /** Closes the scan page (when it is still on top). */
  close(): void;
}

/**
 * A head unit is signed in with the user's account only once the user says so: a code planted
 * where the user scans would otherwise sign a stranger's head unit into it.
 */
async function signInHeadUnit(nuvcode: string | null, page: ScanPage): Promise<void> {
  if (!(await askMyDialog('确认使用当前账号登录车机？', '取消', '确认登录'))) return;
  const data = await HttpRequest.request('/v3/mapi/my/account/scan-qrcode', { params: { nuvcode } });
  // Null: the client has shown the server's message; the page stays for another try.
  if (data === null) return;
  Utils.showToast('扫描登录成功');
  page.close();
}

/** Any other code: the older server may answer with a page to open. */
async function askOlderServer(content: string, page: ScanPage): Promise<void> {
  const url = redirectUrlOf(await HttpOldRequest.request('phone.php?m=camera&a=index', { content }));
  if (url === null) return;
  page.close();
  Utils.goWebView(url);
}

/**
 * The scan: the camera permission (refused, the toast, and the scan starts all the same), the
 * scanner, then the code's road. A cancelled scan, an empty text or a scanner error ends it
 * without a message.
 */
export async function qrCode(page: ScanPage): Promise<void> {
  const isGranted = await PermissionUtils.checkCameraPetmission().catch(() => false);
  if (!isGranted) Utils.showToast('请打开相机权限');
  let text: string | null;
  try {
    text = await codeScanner().scan();
  } catch (error) {
    CrashCapture.record(error, 'ScanScreen._scan');
    return;
  }
  const route = scanRoute(text);
  switch (route.kind) {
    case 'headUnit':
      await signInHeadUnit(route.nuvcode, page);
      return;
    case 'older':
      await askOlderServer(route.content, page);
      return;
    case 'none':
      return;
  }
}
