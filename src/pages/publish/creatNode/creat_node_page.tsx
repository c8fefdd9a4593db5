/*
 * Draws the form for a custom place and passes every input to `useCreatNode`, which supplies the
 * model, the setters and the submit action. The page itself holds only the chip items and whether
 * the optional part is open. Values flow one way: a field calls a setter, the model changes, and
 * the new text comes back through the next render. The chosen type decides whether a price or a
 * stay is asked for in the main part.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyFormInputCell } from '@/widgets/form/my_form_input_cell';
import { MyFormSelectCell } from '@/widgets/form/my_form_select_cell';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { SelectBtnWidget, type SelectBtnItem } from '@/widgets/selectBtn/select_btn_widget';
import { Text } from '@/widgets/Text';

import { PlaceImages } from '../place_images';
import { LODGING, NODE_TYPES, STAY_CHOICES, type CreatNodeArguments } from './creat_node_logic';
import { useCreatNode } from './useCreatNode';

/**
 * Built in the order of `STAY_CHOICES`, because the picker answers with an index: 2 means '2小时'
 * here and 7200 seconds there. Sorting or filtering only one of the lists would send the wrong
 * stay.
 */
const STAY_LABELS = STAY_CHOICES.map((choice) => choice.label);

/** "创建地点": a place of the user's own for the day being edited. */
export function CreatNodeScreen(args: CreatNodeArguments) {
  // With no arguments from the route, `lineId` and `dayId` are undefined, and the new model holds
  // null for both.
  const styles = useStyles();
  const node = useCreatNode(args);
  const { model } = node;
  // The initializer runs once, so the widget gets the same array on each render. The first chip
  // starts selected because it carries type '2', the type a new model starts with; changing either
  // default means changing both.
  const [chips] = useState<SelectBtnItem[]>(() =>
    NODE_TYPES.map((type, index) => ({ title: type.title, selected: index === 0 ? '1' : '0' })),
  );
  const [isMoreOpen, setIsMoreOpen] = useState(true);
  const isLodging = model.type === LODGING;
  // Comparing with null keeps a price of 0 visible as '0'; a plain truthiness test would show it
  // as empty.
  const priceText = model.price === null ? '' : String(model.price);

  // The picker hands its place to `pickPlace` through the route parameters. `cityModel` is added
  // only once a place was picked, so on the first trip the key does not exist, and on later trips
  // the map starts from the last pick.
  const openAddressPicker = () => {
    NuvRouter.goViewPageParams('ChooseAddressScreen', {
      chooseAddressCallBack: node.pickPlace,
      ...(node.picked !== null ? { cityModel: node.picked } : {}),
    });
  };

  // Kept as an element, not as a component declared in here: such a component would be a new type
  // on each render, remounting the fields and losing focus while typing. With "handled", a tap on
  // a chip or row works while the keyboard is open. For lodging the price appears twice, and both
  // fields share `priceText` and `setPrice`, so they stay equal.
  const form = (
    <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" testID="CreatNodeScreen.form">
      <MyFormInputCell
        title="地点名称"
        showRedStar
        hintText="填写地点名称"
        text={model.caption ?? ''}
        inputCallBack={node.setCaption}
        testID="CreatNodeScreen.caption"
      />
      <MyFormInputCell
        title="地点类型"
        showRedStar
        hidenTF
        rightWidget={
          <SelectBtnWidget
            items={chips}
            spacing={px(8)}
            runSpacing={px(8)}
            chipWidth={px(52)}
            onSelect={node.chooseType}
            testID="CreatNodeScreen.type"
          />
        }
        testID="CreatNodeScreen.typeRow"
      />
      <MyFormSelectCell
        title="详细位置"
        showRedStar
        hidenTF={false}
        pushRight={false}
        text={model.address ?? ''}
        hintText="点此进入地图定位"
        arrowImage={PlaceImages.address}
        onTap={openAddressPicker}
        testID="CreatNodeScreen.address"
      />
      {isLodging ? (
        <MyFormInputCell
          title="人均价格"
          showRedStar
          hintText="填写酒店价格"
          keyboardType="number-pad"
          text={priceText}
          inputCallBack={node.setPrice}
          testID="CreatNodeScreen.lodgingPrice"
        />
      ) : (
        <MyFormSelectCell
          title="停留时长"
          showRedStar
          hidenTF={false}
          pushRight={false}
          text={node.stayLabel}
          hintText="请选择"
          onTap={() => MyPickerTool.showStringPicker(node.chooseStay, STAY_LABELS)}
          testID="CreatNodeScreen.stay"
        />
      )}
      <View style={styles.band} />
      <Pressable
        style={styles.foldHeader}
        onPress={() => setIsMoreOpen((open) => !open)}
        accessibilityState={{ expanded: isMoreOpen }}
        testID="CreatNodeScreen.more"
      >
        <Text style={styles.foldTitle}>更多信息(选填)</Text>
        <Image source={isMoreOpen ? PlaceImages.putAway : PlaceImages.open} style={styles.foldIcon} />
      </Pressable>
      {isMoreOpen ? (
        <View testID="CreatNodeScreen.moreFields">
          <MyFormInputCell
            title="联系电话"
            hintText="选填"
            keyboardType="phone-pad"
            text={model.phone ?? ''}
            inputCallBack={node.setPhone}
            testID="CreatNodeScreen.phone"
          />
          <MyFormInputCell
            title="人均价格"
            hintText="选填"
            keyboardType="number-pad"
            text={priceText}
            inputCallBack={node.setPrice}
            testID="CreatNodeScreen.price"
          />
          <MyTextViewWidget
            title={node.descTitle}
            hintText="选填"
            text={model.desc ?? ''}
            onChanged={node.setDesc}
            testID="CreatNodeScreen.desc"
          />
        </View>
      ) : null}
    </ScrollView>
  );

  // The button sits outside the scroll view and so stays visible below the form. While sending, it
  // is dimmed and announced as disabled, but the `Pressable` still takes presses, so ignoring a
  // second one rests with `node.submit`. `void` marks its promise as deliberately not awaited.
  return (
    <BaseScaffold
      title="创建地点"
      pageName="CreatNodeScreen"
      isInputView
      testID="CreatNodeScreen"
      body={
        <View style={styles.flex}>
          {form}
          <Pressable
            style={[styles.submit, node.isSubmitting ? styles.submitting : null]}
            onPress={() => void node.submit()}
            accessibilityRole="button"
            accessibilityState={{ disabled: node.isSubmitting }}
            testID="CreatNodeScreen.submit"
          >
            <Text style={styles.submitText}>确定</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `flex` serves both the outer view and the scroll view: the scroll view takes the height left by
 * the button, which needs 44 plus a margin of 10 above and below.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1, backgroundColor: MyColors.white },
  band: { height: px(10), backgroundColor: MyColors.colorF5F5F5 },
  foldHeader: {
    height: px(48),
    paddingHorizontal: px(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  foldTitle: { fontSize: px(15), color: MyColors.color3B3F47, fontWeight: '500' },
  foldIcon: { width: px(20), height: px(20) },
  submit: {
    height: px(44),
    marginHorizontal: px(16),
    marginVertical: px(10),
    borderRadius: px(4),
    backgroundColor: MyColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitting: { opacity: 0.6 },
  submitText: { fontSize: px(16), color: MyColors.white },
}));
