import type { DevUser } from './dev_user';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** The VIP leader of the samples: a member for a year from the server's start, at level 5. */
export const SAMPLE_LEADER_UUID = 20001;
/** An ordinary traveller of the samples: no membership, level 2. */
export const SAMPLE_TRAVELLER_UUID = 20002;

/**
 * Other users whose home pages the app can open (the authors of the sample road books among them).
 * Each can log in with its phone and the password "mohe1234", like the development user.
 */
export function sampleUsers(nowMs: number): DevUser[] {
  const nowSeconds = Math.floor(nowMs / 1000);
  return [
    {
      uuid: SAMPLE_LEADER_UUID,
      phone: '13900010001',
      name: '川藏线老炮',
      avatar: `static/images/avatar-${SAMPLE_LEADER_UUID}.png?w=200&h=200`,
      password: 'mohe1234',
      isTour: true,
      isDistributer: true,
      isVip: nowSeconds + YEAR_SECONDS,
      level: 5,
      follow: 86,
      fan: 2408,
      personSign: '318国道跑了十一趟，带你看最美的雪山和草原',
      hadPayPasswd: true,
      accountInfo: [],
    },
    {
      uuid: SAMPLE_TRAVELLER_UUID,
      phone: '13900010002',
      name: '周末去海边',
      avatar: `static/images/avatar-${SAMPLE_TRAVELLER_UUID}.png?w=200&h=200`,
      password: 'mohe1234',
      isTour: false,
      isDistributer: false,
      isVip: 0,
      level: 2,
      follow: 9,
      fan: 17,
      personSign: '',
      hadPayPasswd: false,
      accountInfo: [],
    },
  ];
}
