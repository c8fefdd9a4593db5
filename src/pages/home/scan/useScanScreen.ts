/*
 * Provides the scan page with its car list and a scan action that runs one at a time. A tap passes
 * the login gate first, then the in-flight guard, and only then starts qrCode, which receives a
 * small page object to close the screen with.
 */
import { useNavigation } from '@react-navigation/native';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { requestModel } from '@/core/network/request_model';
import { CarScanModel } from '@/pages/home/model/car_scan_model';
import { LoginUtil } from '@/utils/login_util';

import { qrCode } from './scan_flow';

export interface ScanScreenState {
  cars: FirstLoad<CarScanModel[]>;
  /** "扫一扫同步账号": behind the login gate; taps are ignored while a scan or its request runs. */
  scan(): void;
  isScanning: boolean;
}

function getCars(): Promise<CarScanModel[] | null> {
  return requestModel('/v3/mapi/qrcode/car_list', { method: 'get' }, CarScanModel.listFromJson);
}

export function useScanScreen(): ScanScreenState {
  const cars = useFirstLoad('ScanScreen.getCars', getCars);
  const guard = useInFlightGuard();
  const navigation = useNavigation();

  const page = {
    close() {
      // The answer may come after the user has moved to another page; without the focus check that
      // page could be closed instead.
      if (navigation.isFocused()) navigation.goBack();
    },
  };

  const scan = () => {
    // Checked before the login gate, so a tap during a run does not open the login page. The guard
    // itself is taken only inside the callback: time spent logging in does not count as a running
    // scan.
    if (guard.isInFlight) return;
    void LoginUtil.Login('ScanScreen', () => void guard.run(() => qrCode(page)));
  };

  return { cars, scan, isScanning: guard.isInFlight };
}
