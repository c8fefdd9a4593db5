/*
 * Lays out the grid page around one state object from useScenicAllList: the tab strip reports a
 * new tab to it, and the page below shows either a placeholder or the grid, depending on whether
 * it has rows. The same object goes down to both, so retry, refresh and tab changes all act on one
 * list. The screen itself holds no list state and sends no list request.
 */
import { useWindowDimensions, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FlashList } from '@/widgets/lists/flash_list';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';

import { ScenicListImages } from '../scenic_list_images';
import { BaseListTitleWidget } from './BaseListTitleWidget';
import { EMPTY_GRID_TEXT, gridTileHeight } from './scenic_all_list_logic';
import { ScenicAllListItemWidget } from './ScenicAllListItemWidget';
import { useScenicAllList, type ScenicAllList } from './useScenicAllList';

/** "全部景点": the province's spots in two staggered columns, filtered by the advert tabs. */
export function ScenicAllListScreen() {
  const styles = useStyles();
  // Called once here and passed down; a second call in EmptyGrid or Grid would create separate
  // state.
  const list = useScenicAllList();
  // The strip is mounted once titles are there and reads list.tab as its starting tab at that
  // moment. After that it tracks its own current tab and reports changes through onTab.
  return (
    <BaseScaffold
      title="全部景点"
      pageName="ScenicAllListScreen"
      testID="ScenicAllListScreen"
      backgroundColor={MyColors.colorF4F5F6}
      rightImgPath={ScenicListImages.gridSearch}
      rightItemCallBack={() =>
        NuvRouter.goViewPage('SearchScreen', { msg: { type: 3 } }).catch((error: unknown) =>
          CrashCapture.record(error, 'ScenicAllListScreen search'),
        )
      }
      body={
        <View style={styles.page}>
          {list.titles !== null ? (
            <View style={styles.band}>
              <BaseListTitleWidget
                titles={list.titles}
                backColor={MyColors.colorF7F9FA}
                selectedBackColor={MyColors.colorD6F1E2}
                selectedTextColor={MyColors.color0BAB51}
                initialIndex={list.tab}
                onChange={list.onTab}
                testID="ScenicAllListScreen.tabs"
              />
            </View>
          ) : null}
          {list.rows.length === 0 ? <EmptyGrid list={list} /> : <Grid list={list} />}
        </View>
      }
    />
  );
}

/**
 * Stands in while there are no rows. A view of 'rows' means the answer came and was empty, so the
 * text is shown; 'failed' offers the refresh that calls retry; any other view shows the plain
 * loading state.
 */
function EmptyGrid({ list }: { list: ScenicAllList }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      {list.view === 'rows' ? (
        <LoadingWidget message={EMPTY_GRID_TEXT} testID="ScenicAllListScreen.empty" />
      ) : (
        <LoadingWidget showRefresh={list.view === 'failed'} onRefresh={list.retry} testID="ScenicAllListScreen.first" />
      )}
    </View>
  );
}

/**
 * The refresh view supplies listProps, spread first so that the data, keys and layout set here win
 * over props of the same name. Keys are positions, so a spot listed twice still gets two distinct
 * keys.
 */
function Grid({ list }: { list: ScenicAllList }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The window less both side paddings of 24 and the gap of 16, halved. If rpx changed nothing, a
  // width of 750 would give (750 - 48 - 16) / 2 = 343. The width is also the list's extraData, so
  // tiles are drawn again when the window is resized.
  const columnWidth = (width - 2 * rpx(24) - rpx(16)) / 2;
  return (
    <View style={styles.grid}>
      <MyRefreshView
        controller={list.controller}
        callback={list.onRefresh}
        headerColor={MyColors.white}
        testID="ScenicAllListScreen.list"
        child={(listProps) => (
          <FlashList
            {...listProps}
            data={list.rows}
            masonry
            // Tiles fill the columns in turn, so each tile knows its column.
            optimizeItemArrangement={false}
            numColumns={2}
            keyExtractor={(_spot, index) => String(index)}
            extraData={columnWidth}
            renderItem={({ item, index }) => (
              <View style={index % 2 === 0 ? styles.left : styles.right}>
                <ScenicAllListItemWidget
                  spot={item}
                  width={columnWidth}
                  height={gridTileHeight(index, columnWidth)}
                  testID={`ScenicAllListScreen.card.${index}`}
                />
              </View>
            )}
            testID="ScenicAllListScreen.rows"
          />
        )}
      />
    </View>
  );
}

/**
 * The numbers in grid, left and right belong to the columnWidth sum: 24 on each side, and 8 + 8
 * for the gap of 16. Change one place and the cards no longer fit their columns.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  band: { backgroundColor: MyColors.white },
  empty: { height: rpx(800) },
  grid: { flex: 1, paddingHorizontal: rpx(24) },
  left: { marginBottom: rpx(20), marginRight: rpx(8) },
  right: { marginBottom: rpx(20), marginLeft: rpx(8) },
}));
