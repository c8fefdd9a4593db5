/*
 * Shows the supported car makes with their series, above a button that starts a scan. All changing
 * state comes from useScanScreen: its cars load passes through FirstLoadView, which hands the
 * loaded list to CarsPage, while scan and isScanning go to the button. The components below
 * ScanScreen only draw what they are given.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { CarScanModel } from '@/pages/home/model/car_scan_model';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { ScanImages } from './scan_images';
import { useScanScreen } from './useScanScreen';

/** The car makes whose head units sign in with the app, and the scan that signs one in. */
export function ScanScreen() {
  // The hook is called here, above FirstLoadView, because the load itself decides whether CarsPage
  // is drawn; CarsPage therefore receives a plain array and needs no loading or null case.
  const page = useScanScreen();
  return (
    <BaseScaffold
      title="合作车企"
      leftImgPath={ScanImages.back}
      pageName="ScanScreen"
      testID="ScanScreen"
      body={
        <FirstLoadView load={page.cars} testID="ScanScreen.loading">
          {(cars) => <CarsPage cars={cars} onScan={page.scan} isScanning={page.isScanning} />}
        </FirstLoadView>
      }
    />
  );
}

function Plan({ tag, text }: { tag: string; text: string }) {
  const styles = useStyles();
  // The tag box has a fixed width, so the texts of successive plans start at the same left edge
  // whatever their tags say.
  return (
    <View style={styles.plan}>
      <RadiusContainer
        radius={px(3)}
        layerWidth={1}
        layerColor={MyColors.color2090FF}
        width={px(48)}
        height={px(20)}
        child={<Text style={styles.planTag}>{tag}</Text>}
      />
      <Text style={styles.planText}>{text}</Text>
    </View>
  );
}

function CarBlock({ car }: { car: CarScanModel }) {
  const styles = useStyles();
  // Series names wrap in cells of equal width, which lines them up in columns; a name too long for
  // its cell is cut to one line. The key includes the position because a make may list the same
  // name twice: "0-X" and "1-X" stay distinct. A make without series shows just its logo and name.
  return (
    <View style={styles.car} testID="ScanScreen.car">
      <View style={styles.carRow}>
        <ImageNetworkUtils url={car.logo} width={px(49)} height={px(49)} fit="cover" showLoading={false} />
        <View style={styles.carInfo}>
          <Text style={styles.carName}>{car.name}</Text>
          <View style={styles.series}>
            {car.series.map((name, index) => (
              <View key={`${index}-${name}`} style={styles.seriesCell}>
                <Text style={styles.seriesText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function CarsPage({ cars, onScan, isScanning }: { cars: CarScanModel[]; onScan: () => void; isScanning: boolean }) {
  const styles = useStyles();
  // The button sits outside the ScrollView, so it stays at the bottom while the makes scroll. It
  // is disabled while isScanning is true, so a second tap cannot call onScan during a running
  // scan. The makes are keyed by position and name, since an absent name reads as an empty text
  // and several makes may share it. With no makes, the banner, plans and heading still show.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <Image source={ScanImages.banner} style={styles.banner} resizeMode="cover" />
        <Plan tag="方案一" text="墨禾路书扫一扫绑定账户" />
        <Plan tag="方案二" text="使用车载账号登陆墨禾路书APP" />
        <GradientContainer
          height={px(12)}
          startColor={MyColors.white}
          endColor={MyColors.colorF3F9FF}
          isVertical
          testID="ScanScreen.band"
        />
        <View style={styles.heading}>
          <Image source={ScanImages.heading} style={styles.headingIcon} />
          <Text style={styles.headingText}>支持的车型</Text>
        </View>
        {cars.map((car, index) => (
          <CarBlock key={`${index}-${car.name}`} car={car} />
        ))}
      </ScrollView>
      <Pressable onPress={onScan} disabled={isScanning} style={styles.scanBox} testID="ScanScreen.scan">
        <GradientContainer
          height={px(44)}
          startColor={MyColors.color007DF9}
          endColor={MyColors.color06B0F5}
          borderRadius={px(22)}
          child={<Text style={styles.scanText}>扫一扫同步账号</Text>}
        />
      </Pressable>
    </View>
  );
}

/**
 * carInfo needs flex: 1 to take the width left beside the logo, which is the limit at which the
 * series wrap. On a page px(375) wide that leaves 375 - 32 - 49 - 12 = 282, so three cells of 85
 * fit in a row (255) and the fourth starts a new one. A change to the cell width, the logo size or
 * the side padding changes the number of columns.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  list: { paddingBottom: px(24) },
  banner: { width: '100%', height: px(180) },
  plan: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), marginTop: px(14) },
  planTag: { fontSize: px(12), color: MyColors.color2090FF },
  planText: { marginLeft: px(10), fontSize: px(14), color: MyColors.color26282D },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), paddingVertical: px(14) },
  headingIcon: { width: px(18), height: px(18) },
  headingText: { marginLeft: px(6), fontSize: px(16), fontWeight: '600', color: MyColors.color26282D },
  car: { paddingHorizontal: px(16) },
  carRow: { flexDirection: 'row', paddingVertical: px(12) },
  carInfo: { marginLeft: px(12), flex: 1 },
  carName: { fontSize: px(15), fontWeight: '700', color: MyColors.color2090FF },
  series: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(6) },
  seriesCell: { width: px(85), height: px(20), justifyContent: 'center' },
  seriesText: { fontSize: px(13), color: MyColors.color575C66 },
  divider: { height: 0.5, backgroundColor: MyColors.colorE1E1E1 },
  scanBox: { paddingHorizontal: px(24), paddingTop: px(10), paddingBottom: px(24) },
  scanText: { fontSize: px(16), fontWeight: '600', color: MyColors.white },
}));
