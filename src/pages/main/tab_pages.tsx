import { memo, Suspense, type RefObject } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { routeScreen } from '@/core/router/route_screen';
import type { ActivityScreenProps } from '@/pages/activity/ActivityScreen';
import { HomeScreen, type HomeScreenState } from '@/pages/home/home_page';
import type { MineScreenProps } from '@/pages/mine/mine_page';
import { LineCityScreen } from '@/pages/route/line_city_page/LineCityScreen';

export type { HomeScreenState };

export interface HomeTabProps {
  location: PoiCityModel | null;
  /** Set while the tab is mounted (`useImperativeHandle`), so a report after it has gone reaches nothing. */
  homeRef: RefObject<HomeScreenState | null>;
}

export interface DestinationTabProps {
  location: PoiCityModel | null;
  /** The destination city page reports the city the user changed to. */
  onCityChange(cityId: string | number | null, cityName: string): void;
}

export interface ActivityTabProps {
  isEmbedded: boolean;
}

export interface MineTabProps {
  isMainTab: boolean;
}

/*
 * The four pages of the main screen, each with the values its screen takes. The home tab comes with
 * the main screen; the other three draw screens of routes, whose code arrives with the chunk of the
 * screens after the first when the main screen first shows one of them.
 */

export const HomeTabPage = memo(function HomeTabPage({ location, homeRef }: HomeTabProps) {
  const styles = useStyles();
  return (
    <View style={styles.tab} testID="MainTab-home">
      <HomeScreen location={location} homeRef={homeRef} />
    </View>
  );
});

export const DestinationTabPage = memo(function DestinationTabPage({ location, onCityChange }: DestinationTabProps) {
  return <LineCityScreen poiCity={location} onCityChanged={onCityChange} />;
});

const ActivityScreen = routeScreen<ActivityScreenProps>('ActivityScreen');

export const ActivityTabPage = memo(function ActivityTabPage({ isEmbedded }: ActivityTabProps) {
  const styles = useStyles();
  return (
    <View style={styles.tab} testID="MainTab-activities">
      <Suspense fallback={null}>
        <ActivityScreen embedded={isEmbedded} />
      </Suspense>
    </View>
  );
});

const MineScreen = routeScreen<MineScreenProps>('MineScreen');

export const MineTabPage = memo(function MineTabPage({ isMainTab }: MineTabProps) {
  const styles = useStyles();
  return (
    <View style={styles.tab} testID="MainTab-mine">
      <Suspense fallback={null}>
        <MineScreen isMainTab={isMainTab} />
      </Suspense>
    </View>
  );
});

const useStyles = createStyles(() => ({
  tab: { flex: 1 },
}));
