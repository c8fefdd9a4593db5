/*
 * Two journeys through the 自驾中国 channel, which is opened from the home tab once the location
 * prompt is out of the way. The first walks the rail from the hot content to 周边 and then 西藏, opens
 * a spot and comes back. The second makes the channel's hot-info request fail and recovers with
 * the refresh button. A rail tap is followed by a wait for text belonging to the new entry, so
 * later checks do not read the previous entry's content.
 */
import type { Page } from 'playwright-core';

import { dismissLocationPrompt, expectStack, type Journey } from '../harness';
import { openAroundChinaFromHome } from '../steps';

// The destination tab behind the home tab holds a channel of its own: the pushed page is the last.
const channel = (page: Page) => page.getByTestId('AroundChinaScreen').last();
const inChannel = (page: Page, testId: string) => channel(page).getByTestId(testId).first();

/**
 * Hands back the waited-for entry instead of tapping it, so a caller can tap it or merely prove
 * that the rail is drawn. The exact match keeps out longer names that contain `name`.
 */
async function railEntryNamed(page: Page, name: string) {
  const entry = channel(page).getByTestId('AroundChinaScreen.rail').getByText(name, { exact: true });
  await entry.waitFor({ timeout: 15000 });
  return entry;
}

export const journeys: Journey[] = [
  {
    name: 'the 自驾中国 channel from the home tab: 热门, 周边, a province with its cities and spots, and a spot',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      await openAroundChinaFromHome(page);
      await channel(page).getByText('当季主推').waitFor({ timeout: 15000 });
      await channel(page).getByText('拉萨', { exact: true }).first().waitFor();
      await inChannel(page, 'AroundChinaMsgWidget.spot.0.medal').waitFor();

      await (await railEntryNamed(page, '周边')).tap();
      // No city was chosen or located: the cities around 成都.
      await channel(page).getByText('自贡', { exact: true }).waitFor({ timeout: 15000 });
      // `count()` reads the page at once without waiting, so this check means something only after
      // 自贡 has appeared.
      if ((await channel(page).getByTestId('AroundChinaMsgWidget.season').count()) > 0)
        throw new Error('周边 has a heading');

      await (await railEntryNamed(page, '西藏')).tap();
      // The name is looked for inside the channel widget because the rail entry just tapped also
      // reads 西藏.
      await inChannel(page, 'AroundChinaMsgWidget.channel').getByText('西藏').waitFor({ timeout: 15000 });
      await channel(page).getByText('林芝', { exact: true }).first().waitFor();
      await channel(page).getByText('米堆冰川').waitFor();
      await channel(page).getByText('(4A)').waitFor();

      await inChannel(page, 'AroundChinaMsgWidget.spot.0').tap();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen', 'ScenicDetailScreen']);
      await page.getByTestId('ScenicTitleWidget').first().waitFor({ timeout: 20000 });
      await page.goBack();
      await expectStack(page, ['MainScreen', 'AroundChinaScreen']);
      // Coming back from the spot must leave 西藏 chosen, not reset the channel.
      await inChannel(page, 'AroundChinaMsgWidget.channel').getByText('西藏').waitFor();
    },
  },
  {
    name: 'the 自驾中国 channel whose hot info fails once offers "刷新", which shows the rail',
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen');
      await dismissLocationPrompt(page);
      // Set before the channel opens, so that its own first request meets the fault.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/travel_around_china/travel_hot_info' });
      await openAroundChinaFromHome(page);
      await inChannel(page, 'AroundChinaScreen.loading.refresh').tap();
      await railEntryNamed(page, '西藏');
    },
  },
];
