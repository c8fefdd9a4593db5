/*
 * Runs the whole page on a navigation stack with only the network call replaced, so models, tag
 * decoding and routing are the real ones. Each test first sets the server's answers, then opens
 * the page and checks what is shown or which route a tap reaches. The answers vary per block,
 * which shows that a block with no data does not take the others down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ADVER_LIST_PATH, AdvertSlots, V2_ADVER_LIST_PATH } from '@/core/model/advert_slots';
import { HttpRequest } from '@/core/network/HttpRequest';
import { HaveFunCityPage } from '@/pages/activity/haveFunCity/HaveFunCityPage';
import { ActivityChannelArticleCateModel } from '@/pages/activity/strategy/model/activity_channel_article_cate_model';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';

// Jest hoists this call above the imports, so the page's modules already receive the fake
// `request` when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The listed names are the places a tap may lead to; the page under test is registered with its
// real component.
installProbeRoutes(['SkipScreen', 'StrategyPage', 'RankingListScreen', 'ScenicDetailScreen'], {
  HaveFunCityPage: () => Promise.resolve(HaveFunCityPage),
});

const request = HttpRequest.request as jest.Mock;
const CATES = 'v3/mapi/activity-channel/article-cate';

/**
 * The given fields are spread after the default picture, so a test can replace the picture too.
 * The jump id is the advert's number as text: advert 21 jumps with '21'.
 */
function advert(id: number, templateData: Record<string, unknown>, jumpType = 'GO_TO_RANKING_DETAIL') {
  return {
    id,
    templateData: { image: `https://img.example.test/${id}.png`, ...templateData },
    jumpType,
    jumpData: { id: String(id) },
  };
}

/**
 * Turned into text because a card's `tags` field holds JSON as a string, not a list.
 */
const THREE_TAGS = JSON.stringify([
  { icon: 'a.png', text: '路线' },
  { icon: 'b.png', text: '川藏南线318' },
  { icon: 'c.png', text: '12天' },
]);

/**
 * The fields are `unknown` so that a test can also pass null, which stands for a failed request.
 */
interface Answers {
  banner?: unknown;
  cards?: unknown;
  categories?: unknown;
}

/**
 * The defaults apply only to blocks left out. An explicit null is kept and reaches the page as
 * null, which is how the failure cases differ from the empty ones.
 */
function serverAnswers({ banner = [], cards = [], categories = [] }: Answers) {
  // The banner and the cards share one path and are told apart by the slot id in the parameters.
  // Any path not named here answers null.
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    if (path === V2_ADVER_LIST_PATH && options.params?.id === AdvertSlots.tibetBanner) return Promise.resolve(banner);
    if (path === V2_ADVER_LIST_PATH && options.params?.id === AdvertSlots.tibetCards) return Promise.resolve(cards);
    if (path === CATES) return Promise.resolve(categories);
    if (path === ADVER_LIST_PATH) return Promise.resolve([]);
    return Promise.resolve(null);
  });
}

const CATEGORIES = [
  { id: 31, caption: '交通', logo: 'https://img.example.test/31.png' },
  { id: 32, caption: '高反', logo: 'https://img.example.test/32.png' },
  { id: 33, caption: '装备', logo: 'https://img.example.test/33.png' },
];

// A reset drops the answers as well as the recorded calls, so each test must set its own before
// opening the page.
beforeEach(() => request.mockReset());

describe('the 玩转西藏 page', () => {
  it('shows the cards with their tags, cut to five characters and parted by separators, and a card opens its advert', async () => {
    serverAnswers({
      categories: CATEGORIES,
      cards: [
        advert(2, { caption: '进藏自驾必走榜', subCaption: '一路向西', desc: '五条线路', tags: THREE_TAGS }),
        advert(21, { caption: '布达拉宫', tags: '星空,露营' }, 'GO_TO_SCENE_DETAIL'),
      ],
    });
    await openOnStack('HaveFunCityPage');
    expect(screen.getByText('玩转西藏')).toBeTruthy();
    expect(screen.getByText('墨禾带你玩')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The tag '川藏南线318' has seven characters, of which the first five remain.
    expect(screen.getByText('川藏南线3')).toBeTruthy();
    expect(screen.getByTestId('HaveFunCityPage.card.0.tag.0.separator')).toBeTruthy();
    expect(screen.getByTestId('HaveFunCityPage.card.0.tag.1.separator')).toBeTruthy();
    // Position 2 is the last of three tags, so only positions 0 and 1 carry a separator.
    expect(screen.queryByTestId('HaveFunCityPage.card.0.tag.2.separator')).toBeNull();
    // Tags that are no JSON list: an empty row.
    expect(screen.queryByTestId('HaveFunCityPage.card.1.tag.0')).toBeNull();

    fireEvent.press(screen.getByTestId('HaveFunCityPage.card.1'));
    expect(await screen.findByTestId('page-ScenicDetailScreen')).toBeTruthy();
    // The second card's advert has its own jump type, so this checks that the tap used that advert
    // and not the first one.
    expect(topRoute()?.params?.args).toEqual({ id: '21' });
  });

  it('opens the guide page from the third tile with index 2 and all the categories', async () => {
    serverAnswers({ categories: CATEGORIES });
    await openOnStack('HaveFunCityPage');
    expect(screen.getByText('入藏必读')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HaveFunCityReadingWidget.tile.2'));
    await screen.findByTestId('page-StrategyPage');
    const args = topRoute()?.params?.args as { index: number; models: ActivityChannelArticleCateModel[] };
    expect(args.index).toBe(2);
    // Comparing the JSON forms shows that the order and the fields survived the trip through the
    // route.
    expect(args.models.map((model) => model.toJson())).toEqual(CATEGORIES);
    // The route must carry model instances, not plain objects, since the receiver gets them as
    // they are.
    expect(args.models[0]).toBeInstanceOf(ActivityChannelArticleCateModel);
  });

  it.each([
    ['one banner advert: it does not play', [advert(1, {})], false],
    ['two banner adverts: they play', [advert(1, {}), advert(2, {})], true],
  ])('%s', async (_name, banner, plays) => {
    serverAnswers({ banner });
    await openOnStack('HaveFunCityPage');
    const swiper = screen.UNSAFE_getByType(MySwiperWidget);
    // Both properties are checked, because one picture must neither advance by itself nor wrap
    // round.
    expect([swiper.props.autoplay, swiper.props.loop]).toEqual([plays, plays]);
  });

  // The box must remain while the swiper is absent, so the layout is the same with and without
  // adverts.
  it('without banner adverts keeps the empty banner box and still shows the rest', async () => {
    serverAnswers({ banner: [], categories: CATEGORIES, cards: [advert(2, { caption: '进藏自驾必走榜' })] });
    await openOnStack('HaveFunCityPage');
    expect(screen.getByTestId('HaveFunCityBanderWidget')).toBeTruthy();
    expect(screen.queryByTestId('HaveFunCityBanderWidget.swiper')).toBeNull();
    expect(screen.getByText('入藏必读')).toBeTruthy();
    expect(screen.getByText('进藏自驾必走榜')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // Null and an empty list take different routes through the loading but must end in the same
  // page.
  it.each([
    ['fail', null],
    ['come back empty', []],
  ])('leaves out the heading, the cards and the footer when the cards %s', async (_name, cards) => {
    serverAnswers({ cards, categories: CATEGORIES });
    await openOnStack('HaveFunCityPage');
    expect(screen.queryByText('墨禾带你玩')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.getByText('入藏必读')).toBeTruthy();
  });

  it('leaves out the must-read block when the categories fail, and shows its heading over an empty row when there are none', async () => {
    serverAnswers({ categories: null });
    const { unmount } = await openOnStack('HaveFunCityPage');
    expect(screen.queryByText('入藏必读')).toBeNull();
    // The first page has to go before the second is opened, or the later queries could find
    // elements of both.
    unmount();

    // New answers replace the earlier ones; the page opened next loads afresh and sees an empty
    // list instead of null.
    serverAnswers({ categories: [] });
    await openOnStack('HaveFunCityPage');
    expect(screen.getByText('入藏必读')).toBeTruthy();
    expect(screen.queryByTestId('HaveFunCityReadingWidget.tile.0')).toBeNull();
  });
});
