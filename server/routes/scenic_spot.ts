/** A scenic spot of the development server's catalogue (scenic_data.ts). */
export interface DevScenicSpot {
  caption: string;
  /** Home feed category: 1 自然风光, 2 人文古迹, 3 主题乐园, 4 古镇村落. */
  cate: number;
  province: string;
  city: string;
  cityId: number;
  /** The A-grade; the rankings send one as text. */
  level: number | string | null;
  /** The lowest ticket price in yuan; 0 is free entry (no tickets sold). */
  price: number;
  lng: number;
  lat: number;
  /** Provider groups of its tickets: 0, 1 or 3. */
  providers: 0 | 1 | 3;
  /** Guide points, 0 to 6. */
  points: number;
  /** Pictures of the detail; 0 gives the app's default picture. */
  pictures: number;
  tags: string[];
  phone: string;
  /** The lists send no starting price (it is asked on the phone). */
  priceHidden?: boolean;
}
