import type { Page } from 'playwright-core';

import { expectVisible, type Journey, scrollToEnd } from '../harness';
import { pickGalleryPhoto } from '../steps';

/** The road-book page's element of that test id (pages under the top one stay in the document). */
const onRoadBook = (page: Page, testId: string) =>
  page.getByTestId('RoutDetailScreen').last().getByTestId(testId).first();

async function textOf(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

/** Waits until the element `testId` inside the page `screen` reads `expected`. */
async function waitForText(page: Page, screen: string, testId: string, expected: string): Promise<void> {
  try {
    await page.waitForFunction(
      ([scope, id, text]) =>
        document.querySelector(`[data-testid="${scope}"] [data-testid="${id}"]`)?.textContent?.trim() === text,
      [screen, testId, expected] as const,
      { timeout: 15000 },
    );
  } catch {
    const shown = await page.evaluate(
      ([scope, id]) =>
        document.querySelector(`[data-testid="${scope}"] [data-testid="${id}"]`)?.textContent ?? '<none>',
      [screen, testId] as const,
    );
    throw new Error(`${screen} ${testId} reads "${shown}", not "${expected}"`);
  }
}

/** The input of the page `screen`. */
const input = (page: Page, screen: string, part: string) =>
  page.getByTestId(screen).getByTestId(`CommentInputWidget.${part}`);

/**
 * The first road book of the road-book list (the development server gives it three pages of
 * comments): "评论" brings its section, which shows three, and its footer opens all of them.
 */
async function openAllComments(
  page: Page,
  openApp: (query?: string, options?: { signedIn?: boolean }) => Promise<void>,
) {
  await openApp('route=RouteScreen', { signedIn: true });
  await expectVisible(page, 'RouteScreen.card.0', 20000);
  await page.getByTestId('RouteScreen.card.0').first().tap();
  await expectVisible(page, 'RoutDetailBottomWidget', 20000);
  await onRoadBook(page, 'RoutDetailCommentsWidget.row.2').waitFor({ timeout: 15000 });
  await onRoadBook(page, 'RoutDetailAppbar.tab.3').tap();
  await page.waitForFunction(
    () => {
      const section = document.querySelector('[data-testid="RoutDetailCommentsWidget"]');
      const top = section?.getBoundingClientRect().top ?? -1;
      return top > 40 && top < 260;
    },
    undefined,
    { timeout: 15000 },
  );
  await onRoadBook(page, 'RoutDetailCommentsWidget.all').tap();
  await expectVisible(page, 'CommentsScreen.row.0');
}

/** Scrolls the list to its end until the row `testId` is drawn (each pull-up loads the next page). */
async function scrollUntil(page: Page, list: string, testId: string): Promise<void> {
  for (let pull = 0; pull < 10; pull += 1) {
    await scrollToEnd(page, list);
    try {
      await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 1500 });
      return;
    } catch {
      // The next page is still on its way.
    }
  }
  throw new Error(`${testId} never came`);
}

/** Picks one photo through the image-source sheet and the web gallery. */
async function pickPhoto(page: Page): Promise<void> {
  await input(page, 'CommentsScreen', 'photo').tap();
  await pickGalleryPhoto(page, 'lake');
  await input(page, 'CommentsScreen', 'picture').waitFor({ timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'a road book from the list: "评论" shows three comments, all of them page by page, a like and a post with a picture',
    async run({ page, openApp }) {
      await openAllComments(page, openApp);
      // Pull-ups bring pages 2 and 3, whose last row is the 23rd comment.
      const asked: string[] = [];
      page.on('request', (sent) => {
        const match = /comment\/list\?.*page=(\d+)/.exec(sent.url());
        if (match) asked.push(match[1]);
      });
      await scrollUntil(page, 'CommentsScreen.rows', 'CommentsScreen.row.22');
      if (asked.join() !== '2,3') throw new Error(`the pull-ups asked pages ${asked.join()}`);
      const before = await textOf(page, 'CommentsScreen.row.22.likeCount');
      await page.getByTestId('CommentsScreen.row.22.like').tap();
      const expected = before === '赞' ? '1' : String(Number(before) + 1);
      await waitForText(page, 'CommentsScreen', 'CommentsScreen.row.22.likeCount', expected);

      await pickPhoto(page);
      await input(page, 'CommentsScreen', 'field').fill('按路书走了一遍，风景很棒');
      await input(page, 'CommentsScreen', 'send').tap();
      await input(page, 'CommentsScreen', 'open').waitFor({ timeout: 15000 });
      await waitForText(page, 'CommentsScreen', 'CommentsScreen.row.0.content', '按路书走了一遍，风景很棒');
      await waitForText(page, 'CommentsScreen', 'CommentsScreen.row.0.time', '刚刚');
      await page.getByTestId('CommentsScreen.row.0.picture').waitFor({ state: 'attached' });

      await page.getByTestId('CommentsScreen').getByTestId('BaseAppBar.back').tap();
      await waitForText(page, 'RoutDetailScreen', 'RoutDetailCommentsWidget.row.0.content', '按路书走了一遍，风景很棒');
    },
  },
  {
    name: 'a comment’s replies: answering one of them shows "全部评论" and raises the count on both screens',
    async run({ page, openApp }) {
      await openAllComments(page, openApp);
      const count = (label: string) => Number(label.replace('回复', '').trim() || '0');
      const before = count(await textOf(page, 'CommentsScreen.row.0.replyLabel'));
      await page.getByTestId('CommentsScreen.row.0.reply').tap();
      await expectVisible(page, 'ReplyCommentScreen.row.0');
      await expectVisible(page, 'ReplyCommentScreen.heading');
      await page.getByTestId('ReplyCommentScreen.row.0.reply').tap();
      await input(page, 'ReplyCommentScreen', 'field').fill('同去过，路况确实不错');
      await input(page, 'ReplyCommentScreen', 'send').tap();
      await waitForText(page, 'ReplyCommentScreen', 'ReplyCommentScreen.row.0.content', '同去过，路况确实不错');
      await waitForText(page, 'ReplyCommentScreen', 'ReplyCommentScreen.first.replyLabel', `${before + 1} 回复`);
      await page.getByTestId('ReplyCommentScreen').getByTestId('BaseAppBar.back').tap();
      await waitForText(page, 'CommentsScreen', 'CommentsScreen.row.0.replyLabel', `${before + 1} 回复`);
    },
  },
];
