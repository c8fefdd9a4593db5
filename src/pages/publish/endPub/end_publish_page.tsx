/*
 * Lays out the form that ends a trip and keeps no state of its own. Texts, cover address and
 * setters come from `useEndPublish`; each change goes back through a setter, and the hook's new
 * values are rendered again. The two buttons share one `publish` call, whose flag alone tells a
 * draft from a publish.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KeyboardAvoidingScrollView } from '@/widgets/keyboard/KeyboardAvoidingScrollView';
import { Text } from '@/widgets/Text';

import { EndChooseImgWidget } from './end_choose_img_widget';
import { DESC_MAX, PRICE_DIGITS, TITLE_MAX, type EndPublishPageArguments } from './end_publish_logic';
import { useEndPublish } from './useEndPublish';
import { BottomAction } from '../editPublish/bottom_action';

/**
 * The end of the trip: the road book's title, introduction, cover and price, proposed by the
 * server; "保存" keeps it as a draft, "发布" publishes it. Pushed by the editor's "结束行程".
 */
export function EndPublishPage({ lineId }: EndPublishPageArguments) {
  const styles = useStyles();
  // `lineId` is undefined when the route is opened by name alone. The page still renders then, but
  // sends no request and its buttons do nothing.
  const page = useEndPublish(lineId);
  // Both buttons act on the same input: true saves a draft, false publishes. The number pad is
  // only a keyboard hint, so text such as "1.5" can still reach the price and has to be refused on
  // saving. With three digits the highest price is 999.
  return (
    <BaseScaffold
      pageName="EndPublishPage"
      title="结束行程"
      rightText="保存"
      rightItemCallBack={() => page.publish(true)}
      isInputView
      testID="EndPublishPage"
      body={
        <View style={styles.page}>
          <KeyboardAvoidingScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            testID="EndPublishPage.body"
          >
            <MyTextViewWidget
              title="路书标题"
              text={page.title}
              hintText="必填"
              maxLength={TITLE_MAX}
              onChanged={page.setTitle}
              testID="EndPublishPage.title"
            />
            <MyTextViewWidget
              title="行程简介"
              text={page.desc}
              hintText="简单描述行程的亮点、特色"
              maxLength={DESC_MAX}
              onChanged={page.setDesc}
              testID="EndPublishPage.desc"
            />
            <EndChooseImgWidget url={page.coverUrl} onPicked={page.setNewCover} />
            <Text style={styles.heading}>路书售价</Text>
            <View style={styles.price}>
              <MyTextField
                text={page.priceText}
                hintText="路书售价"
                keyboardType="number-pad"
                maxLength={PRICE_DIGITS}
                lines={1}
                onChanged={page.setPriceText}
                testID="EndPublishPage.price"
              />
            </View>
          </KeyboardAvoidingScrollView>
          <BottomAction text="发布" onPress={() => page.publish(false)} testID="EndPublishPage.publish" />
        </View>
      }
    />
  );
}

/**
 * The scrolling body takes all the height the publish button leaves, so the button stays at the
 * bottom, outside the scroll, however long the form gets.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: px(16), paddingBottom: px(20) },
  heading: { marginTop: px(8), fontSize: px(16), color: MyColors.color333333 },
  price: { marginTop: px(8), borderBottomWidth: 0.5, borderBottomColor: MyColors.lineColor },
}));
