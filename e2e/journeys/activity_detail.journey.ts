import { expectText, expectVisible, type Journey } from '../harness';
import { openActivitiesTab, openActivityFromTab } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'the activity detail: the picture counter, the leader line, sharing reaches WeChat, the refund table unfolds, and a day of the itinerary opens',
    async run({ page, openApp }) {
      await openApp('route=MainScreen');
      await openActivitiesTab(page);
      // The first card of the list: activity 1.
      await openActivityFromTab(page, 0);
      const counter = page.getByTestId('ActivityDetailTitleWidget.counter');
      await counter.getByText('1/5').waitFor({ timeout: 20000 });

      await expectText(page, '好评率58.0%');

      // At the top the bar is clear: its share icon is the dark one over the picture.
      await page.getByTestId('ActivityDetailAppBarWidget.lower.share').tap();
      await expectVisible(page, 'ShareChoiceSheet');
      await page.getByTestId('ShareChoiceSheet.session').tap();
      await expectText(page, '已分享网页到微信好友');
      await page.getByTestId('dev-share-close').tap();

      await page.getByTestId('ActivityReserveWidget.item.3').tap();
      await expectVisible(page, 'ActivityReserveWidget.refund.1');
      await expectText(page, '出发前3天');

      // The itinerary: the first day is open; the second one opens on a tap and shows its places.
      await expectVisible(page, 'RoutDetailListWidget.day.0.open');
      await page.getByTestId('RoutDetailListWidget.day.1').tap();
      await expectVisible(page, 'RoutDetailListWidget.day.1.open');
      await page.getByTestId('RoutDetailListItemWidget.1.1').getByText('理塘客栈').first().waitFor({ timeout: 15000 });
    },
  },
];
