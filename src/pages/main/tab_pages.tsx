import { lazy, memo, Suspense, type ComponentProps, type ComponentType, type RefObject } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter, RouteNotFoundError } from '@/core/router/NuvRouter';
import type { RouteName } from '@/core/router/routeNames';
import { loadSplitModule } from '@/core/services/load_split_module';
import type { ActivityScreen as ActivityScreenView } from '@/pages/activity/ActivityScreen';
import { HomeScreen, type HomeScreenState } from '@/pages/home/home_page';
import type { MineScreen as MineScreenView } from '@/pages/mine/mine_page';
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

/* The four pages of the main screen, each with the values its screen takes. */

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

/**
 * A tab drawn by a screen that also opens by its route name, loaded through the route table: it then
 * comes with the other screens instead of in a chunk of its own, whose code shared with them the
 * bundler would put into the scripts the web page loads at start.
 */
function routeTab<P extends object>(name: RouteName) {
  return lazy(async () => {
    const load = NuvRouter.loaderFor(name);
    if (!load) throw new RouteNotFoundError(name);
    return { default: (await loadSplitModule(load)) as ComponentType<P> };
  });
}

// The channel's carousel and list load after the first paint, like the centre below.
const ActivityScreen = routeTab<ComponentProps<typeof ActivityScreenView>>('ActivityScreen');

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

// The centre's code loads after the first paint: the first tab shown is the home tab.
const MineScreen = routeTab<ComponentProps<typeof MineScreenView>>('MineScreen');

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
