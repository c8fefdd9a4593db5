import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { FlashList } from '@/widgets/lists/flash_list';
import { twoColumnCards } from '@/widgets/lists/two_column_cards';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView, type MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';
import type { RefreshCallback } from '@/widgets/refresh/refresh_controller';

import { GRID_TOP_GAP, ProductGridCell } from './around_china_province_list_widget';
import type { ProductCardValues } from './province_widgets_logic';

/** A full-width part of a destination page, drawn by `render`. */
export interface DestinationSection {
  key: string;
  render: () => ReactElement;
}

/** What the page shows under its picks header: nothing yet, the empty block, the retry block or the cards. */
export type ProductArea =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'cards'; cards: readonly ProductCardValues[]; isScenic: boolean };

export const EMPTY_PRODUCTS_TEXT = '很可惜，没有内容';

type Row =
  | { kind: 'section'; key: string; render: () => ReactElement }
  | { kind: 'gridTop' | 'empty' | 'failed'; key: string }
  | { kind: 'card'; key: string; index: number; values: ProductCardValues };

export interface DestinationProductListProps {
  /** Above the picks header. */
  head: readonly DestinationSection[];
  /** The picks header, pinned at the top once reached. */
  header: DestinationSection;
  /** Between the header and the products (the topic cards). */
  middle: readonly DestinationSection[];
  products: ProductArea;
  controller: MyRefreshViewController;
  onRefresh: RefreshCallback;
  testID: string;
}

/**
 * The scrolling body of the city and province pages: their sections, the pinned picks header, the
 * topic cards and the two-column product grid in one list, under pull-down and load-more.
 */
export function DestinationProductList({
  head,
  header,
  middle,
  products,
  controller,
  onRefresh,
  testID,
}: DestinationProductListProps) {
  const styles = useStyles();
  const rows: Row[] = head.map((section) => ({ kind: 'section', ...section }));
  const headerIndex = rows.length;
  rows.push({ kind: 'section', ...header }, ...middle.map((section) => ({ kind: 'section' as const, ...section })));
  if (products.kind === 'empty') rows.push({ kind: 'empty', key: 'empty' });
  if (products.kind === 'failed') rows.push({ kind: 'failed', key: 'failed' });
  if (products.kind === 'cards') {
    rows.push({ kind: 'gridTop', key: 'gridTop' });
    products.cards.forEach((values, index) => rows.push({ kind: 'card', key: `card-${index}`, index, values }));
  }
  const isScenic = products.kind === 'cards' && products.isScenic;

  const renderRow = ({ item }: { item: Row }): ReactElement => {
    switch (item.kind) {
      case 'section':
        return item.render();
      case 'gridTop':
        return <View style={styles.gridTop} />;
      case 'empty':
        return (
          <View style={styles.block}>
            <LoadingWidget message={EMPTY_PRODUCTS_TEXT} testID={`${testID}.empty`} />
          </View>
        );
      case 'failed':
        return (
          <View style={styles.block}>
            <LoadingWidget
              showRefresh
              onRefresh={products.kind === 'failed' ? products.retry : undefined}
              testID={`${testID}.productsFailed`}
            />
          </View>
        );
      case 'card':
        return (
          <ProductGridCell
            index={item.index}
            values={item.values}
            isScenic={isScenic}
            testID={`${testID}.card.${item.index}`}
          />
        );
    }
  };

  return (
    <MyRefreshView
      controller={controller}
      callback={onRefresh}
      headerColor={MyColors.white}
      testID={`${testID}.refresh`}
      child={(listProps) => (
        <FlashList
          data={rows}
          // The taller second cell puts the cards in the columns in turn.
          {...twoColumnCards<Row>((row) => row.kind === 'card')}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          stickyHeaderIndices={[headerIndex]}
          renderItem={renderRow}
          extraData={products}
          alwaysBounceVertical
          {...listProps}
          testID={`${testID}.list`}
        />
      )}
    />
  );
}

const useStyles = createStyles(() => ({
  gridTop: { height: px(GRID_TOP_GAP) },
  block: { height: px(200) },
}));
