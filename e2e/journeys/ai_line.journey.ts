/*
 * Plans a route with the AI planner, from the home banner over the choice of destinations to the
 * opened plan, and checks how a failed start lookup and a refused plan are handled. The browser is
 * given a fixed position, so the start comes from location and not from typing. Besides reading
 * the screen, the journeys watch the create_line requests: their number shows whether a plan was
 * asked for again or reused. Counting has to begin before the first tap on 智能规划, or that request
 * would be left out.
 */
import type { Page, Request } from 'playwright-core';

import { dismissLocationPrompt, expectStack, expectText, type Journey } from '../harness';
import {
  AI_BANNER,
  CHENGDU,
  aiChooserConfirm as confirm,
  openHomeBanner,
  pickFirstAiCity as pickFirstCity,
  plannerRowText as rowText,
} from '../steps';

/** The plan requests the browser sends from now on. */
function planRequests(page: Page): Request[] {
  // The returned array is live: the listener keeps adding to it for as long as the page lives, so
  // callers read its length at the end. Requests sent before the call are not in it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('line_creator/create_line')) sent.push(request);
  });
  return sent;
}

/** The row's words stand in the middle of its row, level with the row's arrow. */
async function expectMiddleOfRow(page: Page, row: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the row's id is handed over
  // as an argument.
  const offset = await page.evaluate((id) => {
    const frames = document.querySelectorAll(`[data-testid="${id}"]`);
    const texts = document.querySelectorAll(`[data-testid="${id}.text"]`);
    // The last match is the one measured. With no match the index is -1 and the element undefined,
    // which ends in null and the "not drawn" error instead of a crash in the page.
    const frame = frames[frames.length - 1]?.getBoundingClientRect();
    const text = texts[texts.length - 1];
    if (!frame || !text) return null;
    // The words themselves, not the box that holds them.
    const range = document.createRange();
    // A range over the contents gives the rectangle of the text itself. The holding element could
    // be centred while its words sit too high or too low.
    range.selectNodeContents(text);
    const words = range.getBoundingClientRect();
    // Positive means too low, negative too high. Words at top 110 with height 20 have their middle
    // at 120; a row at 96 with height 50 has it at 121, so the offset is -1 and passes.
    return words.top + words.height / 2 - (frame.top + frame.height / 2);
  }, row);
  if (offset === null) throw new Error(`${row} is not drawn`);
  if (Math.abs(offset) > 3) throw new Error(`${row}'s words stand ${offset} px off the middle of its row`);
}

export const journeys: Journey[] = [
  {
    name: 'the AI planner from the home banner: the located start, a city from the channel and a spot from the search, 确定 and 智能规划 plan once',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, AI_BANNER, 'AiLineScreen');
      await expectText(page, '智能路书已服务4839人');
      // Kept for comparison after the chooser closes, since picking destinations must not alter
      // the start.
      const located = await rowText(page, 'AiLineWidget.start.text');
      const city = await pickFirstCity(page);

      await page.getByTestId('AroundChinaScreen.search').last().tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen', 'AroundChinaScreen', 'AiLineSearchScreen']);
      await page.getByTestId('AiLineSearchScreen.search-input').fill('茶卡');
      await page.getByTestId('AiLineSearchScreen').getByText('搜索', { exact: true }).tap();
      const result = page.getByTestId('AiLineSearchScreen.result.0');
      await result.getByText('茶卡盐湖').waitFor({ timeout: 15000 });
      await result.getByText('青海省·海西州').waitFor();
      await page.getByTestId('AiLineSearchScreen.result.0.mark').tap();
      // The newest pick is the first chip.
      await page.getByTestId('AiLineSearchMsgWidget.chip.0').last().getByText('茶卡盐湖').waitFor();
      await page.getByTestId('AiLineSearchMsgWidget.chip.1').last().getByText(city).waitFor();

      await confirm(page).tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen']);
      // The row lists the destinations in the order they were picked, while the chips in the
      // chooser ran newest first.
      await page.getByTestId('AiLineWidget.destinations.text').getByText(`${city},茶卡盐湖`).waitFor();
      await expectMiddleOfRow(page, 'AiLineWidget.destinations');
      if ((await rowText(page, 'AiLineWidget.start.text')) !== located) throw new Error('the start changed');

      const sent = planRequests(page);
      // The wait is set up before the tap so that a quick reply is not missed. Its request is read
      // as well, to check what was sent.
      const planned = page.waitForResponse((reply) => reply.url().includes('line_creator/create_line'));
      await page.getByTestId('AiLineWidget.plan').tap();
      const reply = await planned;
      const body = JSON.parse(reply.request().postData() ?? '{}') as { lgt: string; node: { type: number }[] };
      // Two plain decimals with a comma between are accepted, such as 104.06,30.67. An empty value
      // or null,null fails, as does a negative number.
      if (!/^\d+(\.\d+)?,\d+(\.\d+)?$/.test(body.lgt)) throw new Error(`lgt was ${body.lgt}`);
      // The nodes must follow the picking order, the city first and the spot second, so the types
      // read 1,2 and not 2,1.
      if (body.node.map((node) => node.type).join() !== '1,2') throw new Error(`node was ${JSON.stringify(body.node)}`);
      // A refusal is told by the code in the body, not by the HTTP status, so the body has to be
      // read; 0 means accepted.
      if (((await reply.json()) as { code: number }).code !== 0) throw new Error('the plan was refused');
      await expectStack(page, ['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
      await page.getByTestId('AILineDetailScreen.back').first().tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen']);

      // The same start and destinations again: the plan received is opened, nothing is asked.
      await page.getByTestId('AiLineWidget.plan').tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
      // A needless second request might leave only after the page has opened, so the count is read
      // after a pause. It must still be 1, the request of the first tap.
      await page.waitForTimeout(1500);
      if (sent.length !== 1) throw new Error(`${sent.length} plan requests were sent`);
    },
  },
  {
    name: 'the AI planner whose start lookup fails once says so, and 当前位置 then shows the start',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      // The lookup runs when the planner opens, so the failure has to be in place before the
      // banner is tapped.
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/city/poi_detail_from_geo' });
      await openHomeBanner(page, AI_BANNER, 'AiLineScreen');
      await expectText(page, '定位失败，请稍后重试');
      if (((await page.getByTestId('AiLineWidget.start.text').first().textContent()) ?? '') !== '')
        throw new Error('the planner shows a start although none was located');

      await page.getByTestId('AiLineWidget.locate').tap();
      await rowText(page, 'AiLineWidget.start.text');
    },
  },
  {
    name: 'the AI planner whose plan is refused once says why, keeps the picks, and plans at the next tap',
    permissions: ['geolocation'],
    geolocation: CHENGDU,
    async run({ page, openApp, serverSwitch }) {
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      await openHomeBanner(page, AI_BANNER, 'AiLineScreen');
      await rowText(page, 'AiLineWidget.start.text');
      const city = await pickFirstCity(page);
      await confirm(page).tap();
      await expectStack(page, ['MainScreen', 'AiLineScreen']);

      const sent = planRequests(page);
      // The server's refusal carries this msg, and the same words must appear on screen, so a
      // general error text would not pass.
      await serverSwitch({ mode: 'code', path: 'v3/mapi/line_creator/create_line', msg: '规划失败，请稍后再试' });
      await page.getByTestId('AiLineWidget.plan').tap();
      await expectText(page, '规划失败，请稍后再试');
      await page.getByTestId('AiLineWidget.destinations.text').getByText(city).waitFor();

      // Set up only after the refusal has been shown, so it catches the second reply and not the
      // refused one.
      const planned = page.waitForResponse((reply) => reply.url().includes('line_creator/create_line'));
      await page.getByTestId('AiLineWidget.plan').tap();
      if (((await (await planned).json()) as { code: number }).code !== 0) throw new Error('the plan was refused');
      // One refused and one accepted request make 2. A higher count would mean that the app had
      // also retried by itself.
      if (sent.length !== 2) throw new Error(`${sent.length} plan requests were sent`);
      await expectStack(page, ['MainScreen', 'AiLineScreen', 'AILineDetailScreen']);
    },
  },
];
