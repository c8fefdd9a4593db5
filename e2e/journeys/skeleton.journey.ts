import { expectText, expectVisible, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the app opens on the start page, and a page opened by name shows its argument',
    async run({ page, openApp }) {
      await openApp();
      await expectVisible(page, 'SkipScreen');
      await page.evaluate(() => {
        const router = (globalThis as unknown as { __nuvRouter: { goViewPageParams(name: string, args: unknown): void } })
          .__nuvRouter;
        router.goViewPageParams('DevEchoScreen', { routId: '12', title: '川西环线' });
      });
      await expectVisible(page, 'DevEchoScreen');
      await expectText(page, '"routId":"12"');
      await expectText(page, '川西环线');
    },
  },
];
