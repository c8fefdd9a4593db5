/**
 * Where the leader-application banner and the "我的活动" block of the shown user go, below the
 * entry grid. They are not built yet: the slot draws nothing until they take its place.
 */
export function MineActivitySlot(_props: { uid: string | null }) {
  return null;
}
