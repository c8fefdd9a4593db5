import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface AroundChinaCityScreenProps {
  cityId: number | string | null;
  cityName: string;
  /** A tab page: no back button, the title under the status bar. */
  isEmbedded?: boolean;
  /** The user picked another city through the title. */
  onCityChanged?: (cityId: string, cityName: string) => void;
}

/**
 * The destination page of one city as the destination tab shows it until the destinations are
 * built: the city's name as its title, which picks another city.
 */
export function AroundChinaCityScreen({ cityId, cityName, onCityChanged }: AroundChinaCityScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [city, setCity] = useState<{ id: number | string | null; name: string }>({ id: cityId, name: cityName });
  // A new located city from the main screen replaces the one shown.
  const [given, setGiven] = useState({ cityId, cityName });
  if (given.cityId !== cityId || given.cityName !== cityName) {
    setGiven({ cityId, cityName });
    setCity({ id: cityId, name: cityName });
  }
  const pick = () =>
    NuvRouter.goChooseCity((name, id) => {
      setCity({ id, name });
      onCityChanged?.(id, name);
    });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="AroundChinaCityScreen">
      <Pressable style={styles.bar} onPress={pick} testID="AroundChinaCityScreen.title">
        <Text style={styles.title}>{city.name}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.bgColor },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
  title: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
}));
