import { writeQrVideo } from '../fake_camera';
import {
  dismissLocationPrompt,
  expectStack,
  expectText,
  expectVisible,
  FAKE_MEDIA_DEVICES,
  type Journey,
  type JourneyContext,
} from '../harness';

/** What a head unit shows: an address with its code. */
const HEAD_UNIT_CODE = 'https://car.mohe.example/login?nuvcode=HU20240001';
/** A code of the older server's sample content: it answers with a page to open. */
const SAMPLE_CONTENT = 'MOHE-ACTIVITY-2024';

const headUnitVideo = writeQrVideo('head-unit-code', HEAD_UNIT_CODE);
const sampleVideo = writeQrVideo('sample-code', SAMPLE_CONTENT);

/** Signed in, on the home tab: its bar's "车载" opens the scan page with the car makes. */
async function openScanFromHome({ page, openApp }: JourneyContext) {
  await openApp('route=MainScreen', { signedIn: true });
  await dismissLocationPrompt(page);
  await page.getByTestId('HomePageAppbarWidget.scan').getByText('车载').tap();
  await expectVisible(page, 'ScanScreen');
  await expectText(page, '比亚迪');
}

export const journeys: Journey[] = [
  {
    name: 'the scan page lists the car makes; its scan reads a head unit code and, once confirmed, signs that head unit in',
    permissions: ['camera'],
    browserArgs: [...FAKE_MEDIA_DEVICES, `--use-file-for-fake-video-capture=${headUnitVideo}`],
    async run(context) {
      const { page } = context;
      await openScanFromHome(context);
      await expectText(page, '支持的车型');
      // The scanner's reader ships with the app: nothing is fetched from anywhere else.
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).hostname !== '127.0.0.1') elsewhere.push(request.url());
      });
      await page.getByTestId('ScanScreen.scan').tap();
      await expectText(page, '确认使用当前账号登录车机？', 30000);
      // The scanner page has closed before the question.
      await expectStack(page, ['MainScreen', 'ScanScreen']);
      await page.getByTestId('showMyDialog.right').tap();
      await expectText(page, '扫描登录成功');
      await expectStack(page, ['MainScreen']);
      await expectVisible(page, 'HomePageAppbarWidget');
      if (elsewhere.length > 0) throw new Error(`fetched from elsewhere: ${elsewhere.join(', ')}`);
    },
  },
  {
    name: 'a code of another kind goes to the older server, whose answer opens its page in the in-app web page',
    permissions: ['camera'],
    browserArgs: [...FAKE_MEDIA_DEVICES, `--use-file-for-fake-video-capture=${sampleVideo}`],
    async run(context) {
      const { page } = context;
      await openScanFromHome(context);
      await page.getByTestId('ScanScreen.scan').tap();
      await expectStack(page, ['MainScreen', 'BaseWebViewScreen']);
      await page
        .locator('[data-testid="BaseWebViewScreen.web.frame"]')
        .contentFrame()
        .getByText(SAMPLE_CONTENT)
        .waitFor({ timeout: 15000 });
    },
  },
];
