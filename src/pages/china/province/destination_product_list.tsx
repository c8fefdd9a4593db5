import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { FlashList } from '@/widgets/lists/flash_list';
import { twoColumnCards } from '@/widgets/lists/two_column_cards';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';

import { AroundChinaProvinceLikeWidget } from './around_china_province_like_widget';
import { GRID_TOP_GAP, ProductGridCell } from './around_china_province_list_widget';
import { AroundChinaProvinceThemeWidget } from './around_china_province_theme_widget';
import type { ProductCardValues } from './province_widgets_logic';
import type { AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';
import type { AroundChinaProvinceModel } from '../model/around_china_province_model';
import type { DestinationProductGrid } from '../useDestinationProducts';

/** A full-width part of a destination page, drawn by `render`. */
export interface DestinationSection {
  key: string;
  render: () => ReactElement;
}

/** The reply whose chips and topic cards the list shows, which gives the picks header its form. */
export type DestinationReply =
  | { isProvince: true; provinceModel: AroundChinaProvinceModel }
  | { isProvince: false; cityDetailModel: AroundChinaCityDetailModel };

export const EMPTY_PRODUCTS_TEXT = '很可惜，没有内容';

type Row =
  | { kind: 'section'; key: string; render: () => ReactElement }
  | { kind: 'gridTop' | 'empty' | 'failed'; key: string }
  | { kind: 'card'; key: string; index: number; values: ProductCardValues };

export interface DestinationProductListProps {
  /** Above the picks header. */
  head: readonly DestinationSection[];
  /** The reply under the picks header: its chips and topic cards. */
  reply: DestinationReply;
  /** The products and their paging. */
  grid: DestinationProductGrid;
  /** The city form's tabs. */
  onTabTap?: (index: number) => void;
  testID: string;
}

/**
 * The scrolling body of the city and province pages: their sections, the pinned picks header, the
 * topic cards and the two-column product grid in one list, under pull-down and load-more.
 */
export function DestinationProductList({ head, reply, grid, onTabTap, testID }: DestinationProductListProps) {
  const styles = useStyles();
  const { area: products, controller, onRefresh } = grid;
  const rows: Row[] = head.map((section) => ({ kind: 'section', ...section }));
  // The picks header, pinned at the top once reached, then the topic cards.
  const headerIndex = rows.length;
  rows.push({
    kind: 'section',
    key: 'like',
    render: () => (
      <AroundChinaProvinceLikeWidget
        {...reply}
        selection={grid.selection}
        onTagTap={grid.onTagTap}
        onTabTap={onTabTap}
      />
    ),
  });
  const provinceModel = reply.isProvince ? reply.provinceModel : undefined;
  const cityDetailModel = reply.isProvince ? undefined : reply.cityDetailModel;
  const themes = provinceModel?.aggregationList ?? cityDetailModel?.aggregationList ?? [];
  if (themes.length > 0)
    rows.push({
      kind: 'section',
      key: 'themes',
      render: () => <AroundChinaProvinceThemeWidget provinceModel={provinceModel} cityDetailModel={cityDetailModel} />,
    });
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
