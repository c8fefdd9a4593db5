import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { decodeJson } from '@/core/network/json_decode';
import { BaseLineItemWidget } from '@/public/baseItem/BaseLineItemWidget';
import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { RequestwController } from '@/widgets/refresh/refresh_controller';

import { BENCH_TOTAL, benchCard, type BenchCard } from './bench_cards';

/** Development only: a paged list of 1,000 cards that `npm run bench` scrolls from top to bottom. */

const TOTAL = BENCH_TOTAL;
const PAGE_SIZE = 50;
const MAX_PAGE = TOTAL / PAGE_SIZE;

/** One page as a paged reply would carry it; answered locally so that the figure measures the list, not the network. */
function benchPage(page: number): Promise<unknown> {
  const list: BenchCard[] = [];
  for (let i = (page - 1) * PAGE_SIZE; i < Math.min(TOTAL, page * PAGE_SIZE); i += 1) list.push(benchCard(i));
  return new Promise((resolve) =>
    setTimeout(() => resolve({ list, meta: { currentPage: page, maxPage: MAX_PAGE, itemCount: TOTAL } }), 0),
  );
}

const readCards = (reply: unknown): BenchCard[] => (reply as { list: BenchCard[] }).list;

/** Each card's own cover from the development server, as the covers of a road-book list come from the image host. */
const coverUrl = (id: number) => `${getSettings().apiBaseUrl}static/images/road-${id}.png?w=200&h=200`;

/** Each row is the road-book list card that the road-book lists show. */
const BenchLineCard = memo(function BenchLineCard({ card }: { card: BenchCard }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <BaseLineItemWidget
        id={card.id}
        url={coverUrl(card.id)}
        title={card.title}
        tags={card.tags}
        routeText={card.subtitle}
        score={`${(4 + (card.id % 10) / 10).toFixed(1)}分`}
        day={`${(card.id % 12) + 3}天`}
        views={`${(card.id % 5) + 1}.${card.id % 10}万`}
        isEdit={false}
        isSelect={false}
        testID={`bench.card.${card.id}`}
      />
    </View>
  );
});

export function DevListBenchScreen() {
  const [controller] = useState(() => new RequestwController<BenchCard>());
  const [cards, setCards] = useState<readonly BenchCard[]>([]);
  useEffect(() => controller.subscribe(() => setCards(controller.dataList)), [controller]);
  // The benchmark reads how many cards have arrived.
  useEffect(() => {
    (globalThis as { __benchLoaded?: number }).__benchLoaded = cards.length;
  }, [cards]);
  // It also times the app's reply decoder here, as the bundle carries it.
  useEffect(() => {
    (globalThis as { __benchDecodeJson?: typeof decodeJson }).__benchDecodeJson = decodeJson;
  }, []);
  useEffect(() => {
    void controller.loadPage(1, () => benchPage(1), readCards);
    return () => controller.dispose();
  }, [controller]);
  const callback = (isRefresh: boolean) => {
    const page = isRefresh ? 1 : controller.nextPage();
    void controller.loadPage(page, () => benchPage(page), readCards);
  };
  return (
    <BaseScaffold
      title="列表基准"
      testID="DevListBenchScreen"
      body={
        cards.length === 0 ? (
          <LoadingWidget />
        ) : (
          <MyRefreshView
            controller={controller}
            callback={callback}
            child={(listProps) => (
              <FlashList
                {...listProps}
                data={cards as BenchCard[]}
                keyExtractor={(card) => String(card.id)}
                renderItem={({ item }) => <BenchLineCard card={item} />}
                testID="DevListBenchScreen.list"
              />
            )}
          />
        )
      }
    />
  );
}

const useStyles = createStyles(() => ({
  card: { paddingHorizontal: px(16), backgroundColor: MyColors.white },
}));
