import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/public/AppConfig';
import { SaveUtil } from '@/utils/SaveUtil';

/** The app as just installed: nothing stored (the token's secure store too) and nobody logged in. */
export async function freshInstall(): Promise<void> {
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  AppConfig.shared.token = null;
  AppConfig.shared.userToken = null;
  AppConfig.shared.userInfo = null;
}
