import { StyleSheet, View } from 'react-native';

import { UIActivityIndicator } from '@/core/interaction/UIActivityIndicator';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

import { cityIdText } from './address_pick_logic';
import { AddressPickOverlay } from './address_pick_overlay';
import { useAddressChoose } from './useAddressChoose';

/**
 * Marks a place on the native map: the user drags the map under the pin or searches by keyword,
 * and "确定" hands the place to the opener's callback.
 */
export function AddressChooseScreen() {
  const { place, hit, missed, mapParams, search, confirm } = useAddressChoose();
  // While a hit is shown the bar stays in the city it was found in.
  const city = hit?.city ?? place?.component.city ?? undefined;
  const cityId = hit !== null ? hit.cityId : cityIdText(place);

  const body = (
    <View style={styles.body} testID="AddressChooseScreen">
      <UIActivityIndicator params={mapParams} />
      <AddressPickOverlay
        text={place?.address.little ?? ''}
        city={city}
        cityId={cityId}
        missedKeyword={missed}
        onSearch={search}
        onConfirm={confirm}
      />
    </View>
  );

  return <BaseScaffold title="标记地点位置" pageName="AddressChooseScreen" body={body} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
