/*
 * Draws the photo slots and the company name field of the leader application and writes what the
 * user gives straight into the shared record. A tap on a slot goes to the image picker, the picked
 * asset is put into the record, and onChange then asks the parent to draw again. On that redraw
 * the slot reads its source back from the record, so no photo is held in local state. The company
 * name goes into the record without a redraw.
 */
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { MyColors } from '@/public/MyColors';
import { AssetImageWidget } from '@/widgets/chooseImage/AssetImageWidget';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { editRecord, pickPhoto, SLOTS, slotSource, type SlotLabel } from './leader_apply_logic';
import { LeaderImages } from './leader_images';
import type { LeaderApplyInfoModel } from './model/leader_apply_info_model';

export interface LeaderApplyImageWidgetProps {
  /**
   * Edited in place by the slots and the name field. A memo that compares props by reference could
   * skip a needed redraw, because a pick hands no new object up.
   */
  record: LeaderApplyInfoModel;
  /** A slot got a new photo: draw the block again. */
  onChange: () => void;
}

/** The credential photos and the company's documents with its name; a pick replaces the slot's photo. */
export function LeaderApplyImageWidget({ record, onChange }: LeaderApplyImageWidgetProps) {
  const styles = useStyles();
  // A plain function that returns an element, not a component declared inside render; such a
  // component would get a new identity on each draw and remount its slot.
  const slot = (label: SlotLabel) => <UpImgWidget key={label} record={record} label={label} onChange={onChange} />;

  // Each grid row holds three children with flex 1, filled up with empty views where slots are
  // lacking. Without them the lone 驾驶证 slot would stretch over the whole row and no longer match
  // slotWidth.
  return (
    <View>
      <View style={styles.section}>
        <Text style={styles.title}>
          证件照片<Text style={styles.required}>*</Text>
        </Text>
        <Text style={styles.note}>请上传本人证件信息，驾驶证为非必填项</Text>
        <View style={styles.grid}>
          {slot('身份证正面照')}
          {slot('身份证反面照')}
          {slot('导游证')}
        </View>
        <View style={styles.grid}>
          {slot('驾驶证')}
          <View style={styles.empty} />
          <View style={styles.empty} />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>行业资质</Text>
        <View style={styles.agencyRow}>
          <Text style={styles.agencyLabel}>企业名称</Text>
          <View style={styles.agencyField}>
            <MyTextField
              lines={1}
              text={record.travelAgency ?? ''}
              hintText="请输入企业名称"
              textAlign="right"
              maxLength={100}
              onChanged={(text) => editRecord(record, { travelAgency: text })}
              testID="LeaderApply.travelAgency"
            />
          </View>
        </View>
        <Text style={styles.note}>上传营业执照、经营许可证</Text>
        <View style={styles.grid}>
          {slot('营业执照')}
          {slot('经营许可证')}
          <View style={styles.empty} />
        </View>
      </View>
    </View>
  );
}

function UpImgWidget({
  record,
  label,
  onChange,
}: {
  record: LeaderApplyInfoModel;
  label: SlotLabel;
  onChange: () => void;
}) {
  const styles = useStyles();
  // The images need a width in numbers, so the column is worked out from the window. With a width
  // of 750 and rpx counted one to one, (750 - 60 - 36) / 3 gives 218.
  const { width } = useWindowDimensions();
  // Three equal columns between the section's margins, 18 apart.
  const slotWidth = (width - rpx(60) - 2 * rpx(18)) / 3;
  // Read again on every draw: null for an empty slot, an object with asset for a fresh pick, or
  // one with url for an uploaded image.
  const source = slotSource(record, label);
  const pick = () => {
    void ChooseImageUtils.getImages((assets) => {
      const [asset] = assets;
      // An empty result leaves the record and the slot as they were.
      if (asset === undefined) return;
      // The record must hold the photo before onChange runs, since the redraw reads it from there.
      pickPhoto(record, label, asset);
      onChange();
    }, 1);
  };

  let content;
  if (source === null) {
    content = (
      <View style={styles.placeholder}>
        <Image source={LeaderImages.upImg} style={styles.upIcon} />
        <Text style={styles.slotLabel}>{label}</Text>
      </View>
    );
  } else if ('asset' in source) {
    // The in check also narrows the type, so source.url is known to exist in the last branch. The
    // suffix .photo marks a local pick, .image an uploaded one.
    content = (
      <AssetImageWidget asset={source.asset} width={slotWidth} height={rpx(140)} testID={`${testIdOf(label)}.photo`} />
    );
  } else {
    content = (
      <ImageNetworkUtils
        url={source.url}
        width={slotWidth}
        height={rpx(140)}
        fit="cover"
        testID={`${testIdOf(label)}.image`}
      />
    );
  }
  return (
    <Pressable style={styles.slot} onPress={pick} testID={testIdOf(label)}>
      {content}
    </Pressable>
  );
}

/**
 * Builds the id from the slot's type, not its Chinese label: 营业执照 gives
 * LeaderApplyImageWidget.BUSINESS_LICENSE.
 */
function testIdOf(label: SlotLabel): string {
  return `LeaderApplyImageWidget.${SLOTS[label].type}`;
}

/**
 * The horizontal padding of section (30 on both sides, so 60) and the gap of grid (18, twice) are
 * the numbers in slotWidth; change them together. The hidden overflow on slot clips the photo to
 * the rounded corners.
 */
const useStyles = createStyles(() => ({
  section: {
    marginTop: rpx(24),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    backgroundColor: MyColors.white,
  },
  title: { fontSize: rpx(32), fontWeight: '500', color: MyColors.color333333 },
  required: { color: MyColors.colorF44336 },
  note: { marginTop: rpx(12), fontSize: rpx(26), color: MyColors.color999999 },
  grid: { flexDirection: 'row', marginTop: rpx(24), gap: rpx(18) },
  slot: {
    flex: 1,
    height: rpx(140),
    borderRadius: rpx(12),
    borderWidth: 0.5,
    borderColor: MyColors.colorE1E1E1,
    overflow: 'hidden',
  },
  empty: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upIcon: { width: rpx(56), height: rpx(56) },
  slotLabel: { marginTop: rpx(8), fontSize: rpx(24), color: MyColors.color999999 },
  agencyRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  agencyLabel: { fontSize: rpx(30), color: MyColors.color333333 },
  agencyField: { flex: 1 },
}));
