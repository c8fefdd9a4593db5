import { StyleSheet, View } from 'react-native';

import { amapApiKey, AMapView } from '@/core/amap/AMapView';
import { LocationWidget } from '@/public/location/location_widget';
import { MyColors } from '@/public/MyColors';

import { cityIdText } from './address_pick_logic';
import { AddressPickOverlay } from './address_pick_overlay';
import { START_CAMERA, useChooseAddress } from './useChooseAddress';

/**
 * Marks a place on the AMap map: the user drags the map under the pin or searches by keyword, and
 * "确定" hands the place to the opener's callback.
 */
export function ChooseAddressScreen() {
  const { place, hit, missed, name, onMapCreated, onCameraMoveEnd, search, confirm } = useChooseAddress();
  // While a hit is shown the bar stays in the city it was found in.
  const city = hit?.city ?? place?.component.city ?? '北京';
  const cityId = hit !== null ? hit.cityId : cityIdText(place);

  const body = (
    <View style={styles.body} testID="ChooseAddressScreen">
      <AMapView
        apiKey={amapApiKey()}
        initialCameraPosition={START_CAMERA}
        mapType="normal"
        buildingsEnabled
        labelsEnabled
        scaleEnabled
        touchPoiEnabled
        compassEnabled={false}
        trafficEnabled={false}
        rotateGesturesEnabled
        scrollGesturesEnabled
        tiltGesturesEnabled
        zoomGesturesEnabled
        myLocationStyleOptions={{ enabled: true }}
        markers={[]}
        polylines={[]}
        onMapCreated={onMapCreated}
        onCameraMoveEnd={onCameraMoveEnd}
      />
      <AddressPickOverlay
        text={name}
        city={city}
        cityId={cityId}
        missedKeyword={missed}
        onSearch={search}
        onConfirm={confirm}
      />
    </View>
  );

  return <LocationWidget title="标记地点位置" isSafe={false} body={body} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: MyColors.white },
});
