/** What "VipScreen" is opened with; the road-book page gives all three, the personal centre none. */
export interface VipScreenArguments {
  /** A road book that may be bought alone. */
  lineId?: unknown;
  type?: number;
  paySuCallBack?: () => void;
}
