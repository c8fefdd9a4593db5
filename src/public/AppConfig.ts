import type { PoiCityModel } from '@/core/model/poi_city_model';
import type { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import type { UserToken } from '@/core/model/user_token';

/** Facts about the running app that every request carries. */
export class SystemInfo {
  /** The app's version; null until the package information has arrived. */
  version: string | null = null;
  /** "1" on iOS, "2" on Android. */
  versionType: string | null = null;
  /** The operating system's version. */
  systemVersion: string | null = null;
}

/** The process-wide run-time state. Nothing here is persisted by itself. */
export class AppConfig {
  private static instance: AppConfig | null = null;

  /** The one instance, made on first use and never replaced. */
  static get shared(): AppConfig {
    if (AppConfig.instance === null) AppConfig.instance = new AppConfig();
    return AppConfig.instance;
  }

  /** The login token; null means logged out. */
  token: string | null = null;
  /** The current located place. */
  location: PoiCityModel | null = null;
  /** The logged-in user's detail. */
  userInfo: SystemUserInfoModel | null = null;
  /** The city picked in the home app bar. */
  cityId: string | null = null;
  /** The last login answer. */
  userToken: UserToken | null = null;
  readonly systemInfo = new SystemInfo();
  /** The city last chosen on the place search of the publishing screens. */
  searchCityName: string | null = null;
  searchCityId: string | null = null;

  private constructor() {}

  /**
   * Sets the login token. `from` names the calling screen for whoever debugs a login flow; the
   * token itself is never written to any log.
   */
  setToken(token: string | null, from: string): void {
    this.token = token;
  }
}
