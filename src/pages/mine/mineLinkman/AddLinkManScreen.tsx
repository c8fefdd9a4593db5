/*
 * Shows the form for one traveller, either blank for a new one or filled for an existing one. The
 * route's arguments are normalised once and given to useAddLinkMan, which supplies the form
 * values, the load state and the save and delete actions. Cells send each edit back to that hook
 * and are drawn again from its form, so the screen keeps no copy of the fields. The body is then
 * chosen among the form, a loading view around it and a "not found" message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyFormInputCell } from '@/widgets/form/my_form_input_cell';
import { MyFormSelectCell } from '@/widgets/form/my_form_select_cell';
import { RadioChoice } from '@/widgets/form/radio_choice';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { SEAT_CHOICES } from './linkman_logic';
import { useAddLinkMan, type AddLinkManState } from './useAddLinkMan';

/** Creates a common traveller, or shows, changes and deletes one. */
export function AddLinkManScreen() {
  const styles = useStyles();
  const map = useRouteMap<'AddLinkManScreen'>();
  // Taken once at mount, so later renders work with the same arguments. The flags count only when
  // exactly true: a text "true" or a 1 gives false. A missing traveller or a callback that is not
  // a function becomes null.
  const [args] = useState<AddLinkManState>(() => ({
    isEdit: map.isEdit === true,
    listElement: map.listElement ?? null,
    banDel: map.banDel === true,
    callback: typeof map.addLinkManCallBack === 'function' ? map.addLinkManCallBack : null,
  }));
  const page = useAddLinkMan(args);
  const { form } = page;

  // Only index 1, the "确定" button, deletes.
  const askDelete = () =>
    showMyDialog('是否删除该联系人信息', '取消', '确定', (index) => {
      if (index === 1) page.remove();
    });

  // Built once per render and used by two of the branches below. The plate and seat cells exist
  // only while the traveller is a car owner, so switching to "乘客" takes them off the screen. The
  // seat picker answers with an index into SEAT_CHOICES, not with a label. The save button passes
  // on taps whatever canSave and isBusy say; here those two only set its opacity and accessibility
  // state.
  const formBody = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <MyFormInputCell
          title="姓名"
          showRedStar
          textAlign="right"
          hintText="请填写真实姓名"
          text={form.name ?? ''}
          inputCallBack={(text) => page.setField('name', text)}
          testID="AddLinkManScreen.name"
        />
        <MyFormInputCell
          title="身份证号"
          showRedStar
          hintText="请填写真实证件号"
          text={form.idCard ?? ''}
          inputCallBack={(text) => page.setField('idCard', text)}
          testID="AddLinkManScreen.idCard"
        />
        <MyFormInputCell
          title="电话"
          showRedStar
          hintText="订单联系电话"
          keyboardType="phone-pad"
          text={form.mobile ?? ''}
          inputCallBack={(text) => page.setField('mobile', text)}
          testID="AddLinkManScreen.mobile"
        />
        <MyFormInputCell
          title="身份选择"
          showRedStar
          hidenTF
          hiddenLine
          rightWidget={
            <View style={styles.radios}>
              <RadioChoice
                label="车主"
                isOn={form.isCarOwner}
                onPress={() => page.setCarOwner(true)}
                testID="AddLinkManScreen.identify.车主"
              />
              <RadioChoice
                label="乘客"
                isOn={!form.isCarOwner}
                onPress={() => page.setCarOwner(false)}
                testID="AddLinkManScreen.identify.乘客"
              />
            </View>
          }
        />
      </View>
      <View style={styles.gap} />
      {form.isCarOwner ? (
        <View style={styles.section} testID="AddLinkManScreen.car">
          <MyFormInputCell
            title="车牌号"
            textAlign="right"
            hintText="如：京A66666"
            text={form.carCode ?? ''}
            inputCallBack={(text) => page.setField('carCode', text)}
            testID="AddLinkManScreen.carCode"
          />
          <MyFormSelectCell
            title="   座位数"
            text={page.seatLabel ?? ''}
            hintText="请选择"
            hidenTF={false}
            pushRight={false}
            hiddenLine
            onTap={() => MyPickerTool.showStringPicker((index) => page.chooseSeat(index), SEAT_CHOICES)}
            testID="AddLinkManScreen.seat"
          />
        </View>
      ) : null}
      <Pressable
        style={[styles.save, { opacity: page.canSave && !page.isBusy ? 1 : 0.5 }]}
        onPress={page.save}
        testID="AddLinkManScreen.save"
        accessibilityRole="button"
        accessibilityState={{ disabled: !page.canSave, busy: page.isBusy }}
      >
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
      <View style={styles.bottom} />
    </ScrollView>
  );

  // The plain form stays when there is no detail to load and no traveller is reported missing.
  let body = formBody;
  // Tested before the detail, so a missing traveller shows the message even when a load state
  // exists.
  if (page.hasNoTraveller) {
    body = <LoadingWidget message="未找到该出游人" testID="AddLinkManScreen.missing" />;
  } else if (page.detail !== null) {
    // The form is handed over as a function, leaving it to the loading view when to show it.
    body = (
      <FirstLoadView load={page.detail} testID="AddLinkManScreen.loading">
        {() => formBody}
      </FirstLoadView>
    );
  }

  // Deleting is offered only for an existing traveller, when the caller has not banned it, and
  // once the detail has data. The loose comparison covers both cases without data: null data, and
  // the undefined that arises when detail itself is null.
  const canDelete = args.isEdit && !args.banDel && page.detail?.data != null;
  return (
    <BaseScaffold
      testID="AddLinkManScreen"
      pageName="AddLinkManScreen"
      title={args.isEdit ? '编辑出游人' : '新增出游人'}
      backgroundColor={MyColors.colorF7F9FD}
      isInputView
      rightText={canDelete ? '删除' : undefined}
      rightFontWeight="normal"
      rightItemCallBack={askDelete}
      body={body}
    />
  );
}

/**
 * Sizes go through rpx, so they scale with the screen. The automatic left margin of the radios
 * pushes them to the right end of their cell.
 */
const useStyles = createStyles(() => ({
  section: { paddingHorizontal: rpx(48), backgroundColor: MyColors.white },
  gap: { height: rpx(12) },
  radios: { flexDirection: 'row', marginLeft: 'auto' },
  save: {
    height: rpx(94),
    margin: rpx(94),
    borderRadius: rpx(12),
    backgroundColor: MyColors.color227EE6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: rpx(36), color: MyColors.white },
  bottom: { height: rpx(160) },
}));
