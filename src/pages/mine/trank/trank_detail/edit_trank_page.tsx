/*
 * Draws the editor of one track. The route arguments are normalised once and given to
 * useEditTrank, which supplies the loaded model, the setters, the save and back actions and the
 * state of the photo viewer. FirstLoadView hands the loaded model to `content`, and edits go
 * straight to the setters, so the page keeps no copy of the texts. The section from
 * useUpImagesScreen scrolls along with the form and opens the same viewer through `openViewer`.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { useUpImagesScreen } from '@/pages/mine/upImages/UpImagesScreen';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { SliverScrollView, SliverWidget } from '@/widgets/sliver/SliverWidget';
import { Text } from '@/widgets/Text';

import type { TrankBaseInfoModel } from '../model/trank_base_info_model';
import { PhotoViewerOverlay } from '../PhotoViewerOverlay';
import type { EditTrankScreemArguments } from './edit_trank_arguments';
import { useEditTrank } from './useEditTrank';

/**
 * Used both for the pinned sliver and for the band's own style; the two heights have to agree, or
 * the band would not fill its slot.
 */
const BAND_HEIGHT = 44;

/**
 * Brings loosely typed route values into the shape the hooks expect. A time sent as the number
 * 1699999999 becomes '1699999999', and a missing one becomes ''.
 */
function readArguments(map: Partial<EditTrankScreemArguments>) {
  const id = typeof map.id === 'number' ? map.id : Number(map.id);
  // The id "57" gives 57. A missing id gives NaN, which is no safe integer, so it becomes 0, as do
  // 5.5 and "abc".
  return {
    id: Number.isSafeInteger(id) ? id : 0,
    startTime: typeof map.startTime === 'string' ? map.startTime : String(map.startTime ?? ''),
    endTime: typeof map.endTime === 'string' ? map.endTime : String(map.endTime ?? ''),
  };
}

/** The track editor: title, description and pictures, and the trip's photos uploading below them. */
export function EditTrankScreem() {
  const styles = useStyles();
  const map = useRouteMap<'EditTrankScreem'>();
  // The initialiser runs on the first render only, so the id and times stay fixed while the editor
  // is open, even if the route map changes.
  const [args] = useState(() => readArguments(map));
  const data = useEditTrank(args.id, args.startTime, args.endTime);
  // Called after useEditTrank because it needs `openViewer`. The result is put into the sliver
  // list as it is.
  const photos = useUpImagesScreen({ id: args.id, onPhoto: data.openViewer });

  const band = (
    <View style={styles.band} testID="EditTrankScreem.band">
      <Text style={styles.bandTitle}>我的相册</Text>
      <Text style={styles.bandHint}>选择图片生成轨迹</Text>
    </View>
  );

  // The order of the slivers matters: the band stands right before `photos`, so it scrolls up with
  // the form and then stays pinned as the heading of the photos passing beneath it.
  const content = (model: TrankBaseInfoModel) => (
    <SliverScrollView
      testID="EditTrankScreem.scroll"
      slivers={[
        SliverWidget.getSliverList(1, () => (
          <View style={styles.pictures}>
            <ChooseImageWidget imageList={model.images} onChange={data.setPictures} />
          </View>
        )),
        SliverWidget.getSliverList(1, () => (
          <View style={styles.card}>
            <MyTextField
              text={model.caption}
              hintText="填写轨迹标题"
              maxLength={100}
              onChanged={data.setCaption}
              testID="EditTrankScreem.caption"
            />
            <View style={styles.line} />
            <MyTextField
              text={model.description}
              hintText="轨迹描述"
              maxLength={100}
              lines={4}
              onChanged={data.setDescription}
              testID="EditTrankScreem.description"
            />
          </View>
        )),
        SliverWidget.getSliverContainer(px(BAND_HEIGHT), band, { pinned: true }),
        photos,
      ]}
    />
  );

  // The viewer comes after the loading view among the children, so it is drawn on top of the form.
  // It is mounted only while `data.viewer` is set, so closing it discards its state and the next
  // opening begins at the new index.
  return (
    <BaseScaffold
      testID="EditTrankScreem"
      pageName="EditTrankScreem"
      backgroundColor={MyColors.colorF5F5F5}
      leftItemCallBack={data.back}
      rightItem={
        <Pressable style={styles.save} onPress={data.save} testID="EditTrankScreem.save">
          <Text style={styles.saveText}>保存编辑</Text>
        </Pressable>
      }
      body={
        <View style={styles.fill}>
          <FirstLoadView load={data.baseInfo} testID="EditTrankScreem.loading">
            {content}
          </FirstLoadView>
          {data.viewer !== null ? (
            <PhotoViewerOverlay
              photos={data.viewer.paths}
              startIndex={data.viewer.index}
              backgroundColor={MyColors.black54}
              onClose={data.closeViewer}
              testID="EditTrankScreem.viewer"
            />
          ) : null}
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  fill: { flex: 1 },
  save: {
    marginRight: px(15),
    paddingHorizontal: px(10),
    paddingVertical: px(5),
    borderRadius: px(4),
    backgroundColor: MyColors.color2D85F8,
  },
  saveText: { color: MyColors.white, fontSize: px(14) },
  pictures: { paddingTop: px(15) },
  card: {
    marginHorizontal: px(15),
    marginVertical: px(15),
    paddingHorizontal: px(12),
    paddingVertical: px(6),
    borderRadius: px(8),
    backgroundColor: MyColors.white,
  },
  line: { height: 0.5, backgroundColor: MyColors.colorF5F5F5 },
  band: {
    height: px(BAND_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    backgroundColor: MyColors.colorF5F5F5,
  },
  bandTitle: { fontSize: px(16), fontWeight: 'bold', color: MyColors.color333333 },
  bandHint: { marginLeft: px(8), fontSize: px(12), color: MyColors.color999999 },
}));
