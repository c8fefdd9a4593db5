import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { PickerImages } from '@/public/chooseCity/picker_images';
import { MyColors } from '@/public/MyColors';
import { CitySearchTitleWidget } from '@/widgets/citySearchTitleWidget/city_search_title_widget';
import { Text } from '@/widgets/Text';

export interface AddressPickOverlayProps {
  /** Text of the search field. */
  text?: string;
  /** City of the search bar; absent, the bar's own default. */
  city?: string;
  cityId?: string;
  /** The keyword of a search that found nothing, said under the bar until the next search or move. */
  missedKeyword?: string | null;
  onSearch: (city: string, cityId: string, keyword: string) => void;
  onConfirm: () => void;
}

/** What lies over the map of both address pickers: the search bar, the fixed pin and "确定". */
/** The line of a keyword search without a hit. */
export function noPlaceFound(keyword: string): string {
  return `没有找到“${keyword}”相关的地点`;
}

export function AddressPickOverlay({
  text,
  city,
  cityId,
  missedKeyword = null,
  onSearch,
  onConfirm,
}: AddressPickOverlayProps) {
  const styles = useStyles();
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={{ marginTop: px(12), marginHorizontal: px(12) }}>
        <CitySearchTitleWidget
          testID="AddressPick.search"
          hintText="输入地点"
          text={text}
          city={city}
          cityId={cityId}
          bgColor={MyColors.white}
          onSearch={onSearch}
        />
        {missedKeyword !== null ? (
          // Laid over the map, so that the pin keeps its place.
          <View pointerEvents="none" style={styles.missed} testID="AddressPick.noResult">
            <Text style={styles.missedText}>{noPlaceFound(missedKeyword)}</Text>
          </View>
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.pinArea}>
        <Image source={PickerImages.mapLoc} style={{ width: px(48), height: px(48) }} testID="AddressPick.pin" />
      </View>
      <Pressable
        onPress={onConfirm}
        testID="AddressPick.confirm"
        style={[
          styles.confirm,
          { marginHorizontal: px(12), marginBottom: px(22), height: px(44), borderRadius: px(8) },
        ]}
      >
        <Text style={[styles.confirmText, { fontSize: px(15) }]}>确定</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  pinArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: MyColors.color596E98, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: MyColors.white },
  missed: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: px(8),
    paddingVertical: px(8),
    paddingHorizontal: px(12),
    borderRadius: px(8),
    backgroundColor: MyColors.white,
  },
  missedText: { fontSize: px(13), color: MyColors.color999999, textAlign: 'center' },
}));
