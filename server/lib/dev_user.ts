/** The development user's record. */
export interface DevUser {
  /**
   * Key of this record in `DevState.users`; `addUser` hands these out from 10002 upwards.
   */
  uuid: number;
  phone: string;
  name: string;
  avatar: string;
  password: string;
  isTour: boolean;
  isDistributer: boolean;
  /**
   * Unix second when membership ends, not a flag; 0 means none.
   */
  isVip: number;
  level: number;
  follow: number;
  fan: number;
  personSign: string;
  hadPayPasswd: boolean;
  accountInfo: { type: string; bind: boolean; nickname: string | null }[];
}
