/*
 * Collects a feedback report and sends it through useFeedback, which holds the form. The inputs
 * push their changes into the hook through its setters, and the submit button follows its
 * isSubmitting flag. The type is chosen in a bottom sheet that lives on the alert stack, outside
 * this screen's own tree, so it gets the current type and the setter as props when it is opened.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { Text } from '@/widgets/Text';

import { MineImages } from '../mine_images';
import { FEEDBACK_TYPES } from './feedback_logic';
import { useFeedback } from './useFeedback';

/**
 * Lists the feedback types with the current one emphasised. It holds no state: a choice leaves
 * through onChoose, and cancel closes the sheet without calling it, so the earlier type stays.
 */
function TypeSheet({ selected, onChoose }: { selected: string; onChoose(type: string): void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The device's bottom inset is added to the padding, so the last row stays clear of the home
  // indicator. With an inset of 0 there is still px(10) of space.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + px(10) }]} testID="FeedbackScreen.typeSheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>请选择反馈类型</Text>
        <Pressable style={styles.sheetCancel} onPress={() => popAlert()} testID="FeedbackScreen.typeSheet.cancel">
          <Text style={styles.sheetCancelText}>取消</Text>
        </Pressable>
      </View>
      {FEEDBACK_TYPES.map((type) => (
        <Pressable
          key={type}
          style={styles.sheetRow}
          onPress={() => {
            // The choice is stored before the sheet closes. Tapping the type already selected
            // takes the same path and simply stores it again.
            onChoose(type);
            popAlert();
          }}
          testID={`FeedbackScreen.type.${type}`}
          accessibilityState={{ selected: type === selected }}
        >
          <Text style={type === selected ? styles.sheetSelected : styles.sheetText}>{type}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The feedback form: a type, the text, up to six pictures and a contact. */
export function FeedbackScreen() {
  const styles = useStyles();
  const page = useFeedback();

  // The sheet element is created at the tap, so it carries the type selected at that moment and
  // does not follow later changes of the form. That is enough because a choice also closes it, and
  // the next opening builds a new one. The dismissible barrier gives a second way out that leaves
  // the type alone.
  const openTypes = () =>
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: <TypeSheet selected={page.form.type} onChoose={page.setType} />,
    });

  // With taps persisted as "handled", a button in the scroll view reacts to the first tap while
  // the keyboard is open, instead of losing that tap to closing it. During a submission the button
  // is both dimmed and disabled, so a second tap cannot call submit again. The contact field
  // brings up the phone keypad but accepts up to 100 characters, so its content is not bound to
  // the length of a phone number.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Pressable style={styles.row} onPress={openTypes} testID="FeedbackScreen.type">
        <Text style={styles.label}>问题类型</Text>
        <Text style={styles.value}>{page.form.type}</Text>
        <Image source={MineImages.jump} style={styles.arrow} />
      </Pressable>
      <View style={styles.block}>
        <MyTextViewWidget
          title="问题和意见"
          height={px(200)}
          hintText="很抱歉给您带来不愉快的体验，请填写您对我们提出的意见，感谢你的支持！"
          onChanged={page.setContent}
          testID="FeedbackScreen.content"
        />
        <ChooseImageWidget onChange={page.setImages} horizontalPadding={10} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>联系方式</Text>
        <View style={styles.field}>
          <MyTextField
            hintText="请留下您的电话号码"
            keyboardType="phone-pad"
            maxLength={100}
            textAlign="right"
            onChanged={page.setPhone}
            testID="FeedbackScreen.phone"
          />
        </View>
      </View>
      <Pressable
        style={[styles.submit, page.isSubmitting && styles.busy]}
        onPress={page.submit}
        disabled={page.isSubmitting}
        testID="FeedbackScreen.submit"
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>{'提  交'}</Text>
      </Pressable>
    </ScrollView>
  );

  return <BaseScaffold title="意见反馈" pageName="FeedbackScreen" isInputView testID="FeedbackScreen" body={body} />;
}

/**
 * One sheet serves the page and the type sheet. The sheet's cancel control is positioned
 * absolutely, which takes it out of the header's layout and keeps the title centred on the full
 * width. The submit radius of 24 is half its height of 48 and gives round ends.
 */
const useStyles = createStyles(() => ({
  content: { flexGrow: 1, backgroundColor: MyColors.colorF7F9FD, paddingBottom: px(24) },
  row: {
    minHeight: px(54),
    paddingHorizontal: px(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
    marginTop: px(10),
  },
  label: { fontSize: px(15), color: MyColors.color333333 },
  value: { flex: 1, textAlign: 'right', fontSize: px(15), color: MyColors.color666666 },
  arrow: { width: px(16), height: px(16), marginLeft: px(6) },
  field: { flex: 1 },
  block: { marginTop: px(10), paddingHorizontal: px(6), paddingBottom: px(12), backgroundColor: MyColors.white },
  submit: {
    height: px(48),
    marginHorizontal: px(24),
    marginTop: px(32),
    borderRadius: px(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.color2090FF,
  },
  busy: { opacity: 0.5 },
  submitText: { fontSize: px(16), color: MyColors.white },
  sheet: { backgroundColor: MyColors.white, borderTopLeftRadius: px(12), borderTopRightRadius: px(12) },
  sheetHeader: {
    height: px(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.lineColor,
  },
  sheetTitle: { fontSize: px(16), color: MyColors.color333333, fontWeight: '500' },
  sheetCancel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: px(16),
    justifyContent: 'center',
  },
  sheetCancelText: { fontSize: px(15), color: MyColors.color999999 },
  sheetRow: { height: px(48), alignItems: 'center', justifyContent: 'center' },
  sheetSelected: { fontSize: px(16), color: MyColors.color333333, fontWeight: '500' },
  sheetText: { fontSize: px(16), color: MyColors.color999999, fontWeight: '400' },
}));
