/*
 * Opens the real ranking screen on a navigation stack with the HTTP layer mocked, then checks the
 * request, the layout for ranked and unranked spots, the rows and the navigation. `openRanking`
 * sets the reply before it opens the screen, because the screen loads as soon as it is shown. The
 * other pages are probes, which report the arguments they were opened with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { installProbeRoutes, openedWith, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { ClockRankingScreen } from '../ClockRankingScreen';

// Jest lifts this call above the imports, so the screen gets the mock although it is imported
// earlier in the text.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'ClockDetailScreen', 'ScenicDetailScreen'], {
  ClockRankingScreen: () => Promise.resolve(ClockRankingScreen),
});

const request = HttpRequest.request as jest.Mock;
/**
 * The number in `timesText` falls as the rank grows: rank 1 gives 1299, rank 4 gives 1296.
 */
const spot = (id: number, rank: number, tag: string[] = []) => ({
  id,
  caption: `景点${id}`,
  logo: '',
  tag,
  rank,
  timesText: `已有${1300 - rank}人打卡`,
});
/**
 * The first spot's tags have 2, 7 and 2 characters. The running length goes 2, 9, 11, and the
 * third tag is left out at 11.
 */
const RANKED = [spot(2101, 1, ['古镇', '国家5A级景区', '夜景']), spot(2102, 2), spot(2103, 3), spot(2104, 4)];

async function openRanking(currentRank: number) {
  // The reset also clears earlier calls, so the request check can't be met by a previous test.
  request.mockReset().mockResolvedValue({ rankingList: RANKED, current: spot(2105, currentRank) });
  await openOnStack('ClockRankingScreen', { id: 880001, standardId: 2105 });
}

/** Design units at the window's width. */
const px = (units: number) => (units * Dimensions.get('window').width) / 375;
const appBar = () => Utils.getAppBarHeight();
/**
 * The header's style is an array of a sheet entry and an inline height; flattening merges them so
 * that the height can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ClockRankingScreen', () => {
  it('asks for the ranking of the spot, not of the check-in', async () => {
    await openRanking(5);
    expect(request).toHaveBeenCalledWith('v3/mapi/clock-in/standard-clock-ranking', {
      method: 'get',
      params: { id: 2105 },
    });
  });

  // The last two columns are design units below the app bar, scaled by `px` before they are
  // compared. Scaling may give fractions, hence `toBeCloseTo`.
  it.each([
    [0, false, 100, 20],
    [5, true, 240, 130],
  ])('rank %p: own card %p, header +%p, panel at +%p', async (rank, hasCard, header, panel) => {
    await openRanking(rank);
    expect(screen.queryByTestId('ClockRankingScreen.own') !== null).toBe(hasCard);
    expect(styleOf('ClockRankingScreen.header').height).toBeCloseTo(appBar() + px(header));
    expect(styleOf('ClockRankingScreen.panel').top).toBeCloseTo(appBar() + px(panel));
    if (hasCard) expect(screen.getByTestId('ClockRankingScreen.own.rank')).toHaveTextContent('5');
  });

  it('shows medals for the first three, the number after, and the tags that fit', async () => {
    await openRanking(5);
    for (const rank of [1, 2, 3]) {
      expect(screen.getByTestId(`ClockRankingScreen.row.${rank - 1}.medal.${rank}`)).toBeTruthy();
    }
    // Rank 4 has no medal, so the box holds the number as text.
    expect(screen.getByTestId('ClockRankingScreen.row.3.rank')).toHaveTextContent('4');
    expect(screen.getAllByTestId('ClockRankingScreen.row.0.tag')).toHaveLength(2);
  });

  // The own spot is 2105 and the check-in 880001, so a mix-up of the two ids would show. Row 1 is
  // the second spot, 2102.
  it('opens the new check-in from the own card and a spot from its row', async () => {
    await openRanking(5);
    fireEvent.press(screen.getByTestId('ClockRankingScreen.own'));
    expect(await openedWith('ClockDetailScreen')).toEqual({ id: 880001 });
    // The probe has to be closed first, so that the ranking and its rows are in front again.
    fireEvent.press(screen.getByTestId('pop-ClockDetailScreen'));
    fireEvent.press(await screen.findByTestId('ClockRankingScreen.row.1'));
    expect(await openedWith('ScenicDetailScreen')).toEqual({ id: 2102 });
  });

  it('keeps its header with the back arrow when the load fails', async () => {
    // A null reply stands for a request that did not succeed; the panel must then offer a retry.
    request.mockReset().mockResolvedValue(null);
    await openOnStack('ClockRankingScreen', { id: 880001, standardId: 2105 });
    expect(screen.getByTestId('ClockRankingScreen.loading.refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ClockRankingScreen.back'));
    await screen.findByTestId('page-SkipScreen');
  });
});
