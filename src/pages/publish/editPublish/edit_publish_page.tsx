/*
 * Lays out the stop editor around the state and actions of useEditPublish. The page picks one of
 * three bodies: a message when there is no stop, a refresh view after a failed load, or the form.
 * The form hands the loaded stop down to the photo strip, text box, time rows and place card, and
 * their changes go back through the hook's setters. The confirm button sits outside the body and
 * triggers the hook's save.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KeyboardAvoidingScrollView } from '@/widgets/keyboard/KeyboardAvoidingScrollView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { BottomAction } from './bottom_action';
import { EditPublishChooseTimeWidget } from './edit_publish_choosetime_widget';
import { EditPublishImages } from './edit_publish_images';
import { descTitle, pageTitle, type EditPublishArguments } from './edit_publish_logic';
import { EditUpImgWidget } from './edit_upimg_widget';
import { useEditPublish, type EditPublish as EditPublishData } from './useEditPublish';
import type { NoteDetailModel } from '../model/note_detail_model';

/** The place the stop stands for; a tap opens its sheet. */
function getPoiWidget(stop: NoteDetailModel, onTap: () => void) {
  // The card is rendered as an element, not called as a function: it uses a hook of its own, and
  // the form calls this helper just when a stop is present, which would otherwise change the
  // form's hook order.
  return <PoiCard stop={stop} onTap={onTap} />;
}

function PoiCard({ stop, onTap }: { stop: NoteDetailModel; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onTap} testID="EditPublish.poi">
      <ImageNetworkUtils url={stop.poiDetail.logo} width={px(50)} height={px(50)} borderRadius={px(4)} fit="cover" />
      <View style={styles.cardText}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {stop.caption ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {stop.poiDetail.address ?? ''}
        </Text>
      </View>
      <Image source={EditPublishImages.jump} style={styles.jump} />
    </Pressable>
  );
}

function EditForm({ editor, isFirst }: { editor: EditPublishData; isFirst: boolean }) {
  const styles = useStyles();
  // Null while loading. The form is drawn anyway, with empty text, no add tile, no stay row and no
  // place card, and fills in when the stop arrives.
  const stop = editor.detail.data;
  return (
    <KeyboardAvoidingScrollView style={styles.body} contentContainerStyle={styles.content} testID="EditPublish.body">
      <EditUpImgWidget images={stop?.images ?? null} onChanged={editor.setPhotos} />
      <MyTextViewWidget
        title={descTitle(stop?.nodeType)}
        text={stop?.desc ?? ''}
        hintText="选填"
        onChanged={editor.setDesc}
        testID="EditPublish.desc"
      />
      <EditPublishChooseTimeWidget
        arrivalText={stop?.getTime() ?? ''}
        onChange={editor.setTimes}
        isFirst={isFirst}
        staySeconds={editor.stayTime}
        detail={stop}
        userSetArrive={editor.userSetArrive}
      />
      {stop !== null ? getPoiWidget(stop, () => editor.showPoiDetail(stop.poiDetail)) : null}
    </KeyboardAvoidingScrollView>
  );
}

/**
 * The stop editor: the stop's photos, text, arrival and stay, and its place; "确定" saves them and
 * hands the day back to the editor. Pushed by the editor's panel; its route opens it without a stop.
 */
export function EditPublish({
  lineId = null,
  nodeId = null,
  savedCallback,
  isFirst = false,
}: Partial<EditPublishArguments>) {
  const styles = useStyles();
  const editor = useEditPublish({ lineId, nodeId, savedCallback, isFirst });
  let body;
  // Checked before the load's status, because without a stop there is nothing that a refresh could
  // fetch.
  if (!editor.hasStop) {
    body = <LoadingWidget message="行程点不存在" testID="EditPublish.missing" />;
  } else if (editor.detail.status === 'failed') {
    body = <LoadingWidget showRefresh onRefresh={editor.detail.retry} testID="EditPublish.failed" />;
  } else {
    // Covers loading as well as loaded, so the widgets stay mounted across the arrival of the stop
    // and keep their own state.
    body = <EditForm editor={editor} isFirst={isFirst} />;
  }
  // The button is present in each of the three cases, so the save itself has to cope with a stop
  // that is absent or not loaded yet.
  return (
    <BaseScaffold
      pageName="EditPublish"
      title={pageTitle(isFirst)}
      isInputView
      testID="EditPublish"
      body={
        <View style={styles.page}>
          {body}
          <BottomAction text="确定" onPress={editor.editNode} testID="EditPublish.confirm" />
        </View>
      }
    />
  );
}

/**
 * The flexible body takes the height left over, which keeps the fixed-height button at the bottom
 * while the form scrolls above it.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: px(16), paddingBottom: px(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(16),
    padding: px(10),
    borderRadius: px(8),
    backgroundColor: MyColors.colorF7F8FA,
  },
  cardText: { flex: 1, marginHorizontal: px(10) },
  caption: { fontSize: px(15), fontWeight: 'bold', color: MyColors.color333333 },
  address: { marginTop: px(4), fontSize: px(13), color: MyColors.color999999 },
  jump: { width: px(20), height: px(20) },
}));
