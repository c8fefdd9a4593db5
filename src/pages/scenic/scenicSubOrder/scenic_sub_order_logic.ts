/** What the order form is opened with: the goods, its provider and the spot. */
export interface ScenicSubOrderArguments {
  /** The goods id, as the goods reply sent it. */
  id: string | number;
  provider: string | null;
  sceneId: number | null;
}
