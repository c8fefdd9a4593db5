/*
 * Collects the optional start place and remark of an order and shows the agreement tick under
 * them. Place and remark are kept here for display and passed to the parent on each change, while
 * the tick belongs to the parent and is only drawn from its prop. The place comes from a map
 * screen that answers through a callback, and it is sent along again when the user reopens that
 * screen.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { MyTextViewWidget } from '@/widgets/form/my_form_textview';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { AGREEMENT_TITLE } from './add_order_info_logic';
import { BookingImages } from '../booking_images';

/**
 * There is no prop for a starting place or remark, so both begin empty on every mount, even if the
 * parent still holds earlier values.
 */
export interface ActivityAddOrderLocationWidgetProps {
  onPlace(place: PoiCityModel): void;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onRemark(remark: string): void;
  /**
   * The parent's value; a tap does not change the tick until the parent passes a new one.
   */
  agreed: boolean;
  /**
   * Receives the wanted state, the opposite of the current `agreed`.
   */
  onAgreed(agreed: boolean): void;
  /**
   * Runs on a tap on the agreement's name, which leaves the tick as it is.
   */
  onAgreement(): void;
}

/** "其他信息": the start place picked on the map, the remark, and the sign-up agreement below. */
export function ActivityAddOrderLocationWidget({
  onPlace,
  onRemark,
  agreed,
  onAgreed,
  onAgreement,
}: ActivityAddOrderLocationWidgetProps) {
  const styles = useStyles();
  // Kept besides the parent's copy because both the address line and the next opening of the map
  // need it.
  const [place, setPlace] = useState<PoiCityModel | null>(null);
  const [remark, setRemark] = useState('');
  // Null both before a place is picked and for a place without a formatted address; the hint
  // appears in either case. An empty string is not null and would show as a blank line.
  const address = place?.address.format ?? null;

  // Leaves `cityModel` out entirely on the first opening instead of passing null, and afterwards
  // sends the last chosen place.
  const pickPlace = () =>
    NuvRouter.goViewPageParams('ChooseAddressScreen', {
      // Updates the shown address and the parent together, so what the user sees is what the order
      // gets.
      chooseAddressCallBack: (chosen) => {
        setPlace(chosen);
        onPlace(chosen);
      },
      ...(place !== null ? { cityModel: place } : {}),
    });

  return (
    <View>
      <View style={styles.card} testID="ActivityAddOrderLocationWidget">
        <Text style={styles.title}>其他信息</Text>
        <Pressable style={styles.placeRow} onPress={pickPlace} testID="ActivityAddOrderLocationWidget.place">
          <Text style={styles.label}>出发地</Text>
          <Text
            style={[styles.address, address === null ? styles.hint : null]}
            numberOfLines={2}
            testID="ActivityAddOrderLocationWidget.address"
          >
            {address ?? '选填，点此进入地图定位'}
          </Text>
          <Image source={BookingImages.place} style={styles.placeIcon} />
        </Pressable>
        <View style={styles.remarkRow}>
          <Text style={[styles.label, styles.remarkLabel]}>备注</Text>
          <View style={styles.flex}>
            <MyTextViewWidget
              text={remark}
              height={px(150)}
              hintText="选填，写下您的特殊需求"
              maxLength={200}
              onChanged={(text) => {
                // The text goes back into the field through its `text` prop, so the state has to
                // follow every edit along with the parent.
                setRemark(text);
                onRemark(text);
              }}
              testID="ActivityAddOrderLocationWidget.remark"
            />
          </View>
        </View>
      </View>
      <View style={styles.agreementRow}>
        <Pressable onPress={() => onAgreed(!agreed)} hitSlop={px(8)} testID="ActivityAddOrderLocationWidget.agree">
          <Image
            source={agreed ? KitImages.roundSelected : KitImages.roundDefault}
            style={styles.tick}
            accessibilityState={{ checked: agreed }}
            testID={agreed ? 'ActivityAddOrderLocationWidget.agreed' : undefined}
          />
        </Pressable>
        <Text style={styles.agreementText}>我已阅读并同意</Text>
        <Pressable onPress={onAgreement} testID="ActivityAddOrderLocationWidget.agreement">
          <Text style={styles.agreementName}>《{AGREEMENT_TITLE}》</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `hint` changes only the colour and must follow `address` in the style array to win. `flex` gives
 * the remark field the width left beside its 60-unit label.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  card: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15) },
  title: { fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  placeRow: { flexDirection: 'row', alignItems: 'center', minHeight: px(44), marginTop: px(6) },
  label: { width: px(60), fontSize: px(14), color: MyColors.color333333 },
  address: { flex: 1, fontSize: px(14), color: MyColors.color333333 },
  hint: { color: MyColors.colorBBBBBB },
  placeIcon: { width: px(20), height: px(20) },
  remarkRow: { flexDirection: 'row', marginTop: px(6) },
  remarkLabel: { marginTop: px(10) },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  tick: { width: px(16), height: px(16), marginRight: px(6) },
  agreementText: { fontSize: px(13), color: MyColors.color999999 },
  agreementName: { fontSize: px(13), color: MyColors.color1C7FDB },
}));
