/**
 * Development only: the 1,000 road-book cards that `npm run bench` scrolls, in the app's list probe
 * (DevListBenchScreen) and in the plain FlatList of its floor app (e2e/blank_list_app), so that both
 * draw the same cards. No imports: the floor app borrows this file as it stands.
 */

export const BENCH_TOTAL = 1000;
const CITIES = ['北京', '杭州', '成都', '大理', '西安', '厦门', '桂林', '拉萨'];
const TAGS = [
  ['自驾', '亲子'],
  ['徒步', '摄影'],
  ['美食', '古镇'],
  ['露营', '草原'],
];

export interface BenchCard {
  id: number;
  title: string;
  subtitle: string;
  tags: readonly string[];
}

/** Card `i` (from 0). */
export function benchCard(i: number): BenchCard {
  const city = CITIES[i % CITIES.length];
  return {
    id: i,
    title: `${city}${(i % 9) + 2}日深度游 · 第${i + 1}条路书`,
    subtitle: `${city}出发 · ${(i % 5) + 1}.${i % 10}万人看过 · 行程${(i % 12) + 3}天`,
    tags: TAGS[i % TAGS.length],
  };
}
