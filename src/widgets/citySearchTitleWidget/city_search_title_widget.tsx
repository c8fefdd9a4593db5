import { useRef } from 'react';
import { Image, Pressable, View, type ColorValue } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

export interface CitySearchTitleWidgetProps {
  hintText?: string;
  /** Text shown in the search field. */
  text?: string;
  /** City shown; absent, the located city. */
  city?: string;
  bgColor?: ColorValue;
  /** Id of `city`. */
  cityId?: string;
  /** Every city change and every submitted keyword. */
  onSearch?: (city: string, cityId: string, keyword: string) => void;
  testID?: string;
}

/** The city in use: the one the host passes, else the located one (as texts; empty when unknown). */
export function cityInUse(city: string | undefined, cityId: string | undefined): { city: string; cityId: string } {
  if (city !== undefined) return { city, cityId: cityId ?? '' };
  const component = AppConfig.shared.location?.component;
  return {
    city: component?.city ?? '',
    cityId: component?.cityId !== null && component?.cityId !== undefined ? String(component.cityId) : '',
  };
}

/**
 * The current city, which opens the city picker, beside a search field. The city is taken again at
 * every build, so a host keeps a picked city shown by passing it back from `onSearch`.
 */
export function CitySearchTitleWidget({
  hintText,
  text = '',
  city,
  bgColor,
  cityId,
  onSearch,
  testID = 'city-search',
}: CitySearchTitleWidgetProps) {
  const styles = useStyles();
  const keyword = useRef('');
  const current = cityInUse(city, cityId);

  const pickCity = () => {
    NuvRouter.goChooseCity((name, id) => {
      onSearch?.(name, id, keyword.current);
    });
  };

  return (
    <View style={[styles.bar, { backgroundColor: bgColor }]} testID={testID}>
      <Pressable testID={`${testID}-city`} accessibilityRole="button" onPress={pickCity} style={styles.cityPart}>
        <View style={styles.gap8} />
        <Image source={KitImages.address} style={styles.icon} />
        <View style={styles.gap4} />
        <Text style={[styles.cityName, { fontSize: px(15) }]}>{current.city.length > 0 ? current.city : '北京'}</Text>
        <View style={styles.gap4} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.gap4} />
      <Image source={KitImages.search} style={styles.icon} />
      <View style={styles.gap4} />
      <View style={styles.field}>
        <MyTextField
          testID={`${testID}-input`}
          text={text}
          hintText={hintText}
          hintStyle={styles.hint}
          lines={1}
          keyboardType="default"
          maxLength={100}
          textAlign="left"
          enabled
          showClear
          isPwd={false}
          autofocus={false}
          onChanged={(typed) => {
            keyword.current = typed;
          }}
          onSubmitted={(typed) => {
            keyword.current = typed;
            onSearch?.(current.city, current.cityId, typed);
          }}
        />
      </View>
      <View style={{ width: px(12) }} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: { height: 36, borderRadius: 8, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cityPart: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  gap8: { width: 8 },
  gap4: { width: 4 },
  icon: { width: 20, height: 20 },
  cityName: { color: MyColors.color575C66 },
  divider: { width: 0.5, height: 16, backgroundColor: MyColors.lineColor },
  field: { flex: 1 },
  hint: { fontSize: px(15), color: MyColors.colorBBBBBB },
}));
