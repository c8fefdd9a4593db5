import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PoiCityModel } from '@/core/model/poi_city_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { ColckSuccess } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { whenIdle } from '@/core/services/when_idle';
import { startCentreLaunchWork } from '@/pages/mine/centre_launch';
import { MyColors } from '@/public/MyColors';
import { LocationUtils } from '@/utils/location_utils';
import { Utils } from '@/utils/utils';
import { preloadFlashList } from '@/widgets/lists/flash_list';
import { motionKit } from '@/widgets/motion/motion';

import { HIDDEN_TAB } from './hidden_tab';
import { LocationBanner } from './LocationBanner';
import { getSelectedSlot, pageIndexOf, setSelectedSlot, type MainSlot } from './main_slot';
import { MainBar } from './MainBar';
import { ActivityTabPage, DestinationTabPage, HomeTabPage, MineTabPage, type HomeScreenState } from './tab_pages';

/** The city label of slot 1 until a city is known. */
export const DEFAULT_CITY_LABEL = '目的地';
/** "开启" with the location permission refused. */
export const LOCATION_REFUSED_TOAST = '请先打开APP定位';

/** The centre's tab page. */
const CENTRE_PAGE = pageIndexOf(4);

/** Fetched once the first tab has drawn and the page is idle: the sheets, banners and long lists need them. */
function preloadKits(): void {
  motionKit.load().catch(() => undefined);
  preloadFlashList();
}

/**
 * The app's home after the splash: four tab pages, each built when it is first shown and kept alive
 * afterwards (switching only changes which one shows), the bottom bar, and the one-time prompt to
 * turn location on.
 */
export function MainScreen() {
  const [slot, setSlot] = useState<MainSlot>(getSelectedSlot);
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([pageIndexOf(getSelectedSlot())]));
  const [cityLabel, setCityLabel] = useState(DEFAULT_CITY_LABEL);
  const [location, setLocation] = useState<PoiCityModel | null>(null);
  const [isLocationPrompt, setIsLocationPrompt] = useState(false);
  const homeRef = useRef<HomeScreenState | null>(null);

  const selectSlot = useCallback((next: MainSlot) => {
    setSelectedSlot(next);
    setSlot(next);
    setBuiltPages((built) => (built.has(pageIndexOf(next)) ? built : new Set(built).add(pageIndexOf(next))));
  }, []);

  useEffect(() => {
    // The centre's requests of a launch do not wait for its tab.
    if (!builtPages.has(CENTRE_PAGE)) void startCentreLaunchWork();
    return whenIdle(preloadKits);
    // Once per main screen: the pages built later do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A report after the screen has gone changes nothing: React drops the state updates, and the
  // home tab's handle is cleared with the tab.
  const onCity = useCallback((place: PoiCityModel | null) => {
    setLocation(place);
    if (place === null) return;
    if (place.component.city !== null) setCityLabel(place.component.city);
    // The home tab loads the adverts of its two slots for the located city.
    homeRef.current?.adverList(true);
    homeRef.current?.adverList(false);
  }, []);

  const onCityChange = useCallback((_cityId: string | number | null, cityName: string) => setCityLabel(cityName), []);

  useEventBus(ColckSuccess, () => {
    if (getSelectedSlot() !== 4) selectSlot(4);
  });

  useEffect(() => {
    LocationUtils.init(setIsLocationPrompt, onCity).catch((error: unknown) =>
      CrashCapture.record(error, 'LocationUtils.init'),
    );
  }, [onCity]);

  const dismissPrompt = useCallback(() => {
    setIsLocationPrompt(false);
    LocationUtils.agree();
  }, []);

  const openLocation = useCallback(() => {
    setIsLocationPrompt(false);
    LocationUtils.location(onCity).then(
      (isGranted) => {
        // The user asked to be located: a refused permission must not look like nothing happened.
        if (!isGranted) Utils.showToast(LOCATION_REFUSED_TOAST);
      },
      (error: unknown) => CrashCapture.record(error, 'LocationUtils.location'),
    );
  }, [onCity]);

  /** Any touch on the page (its tabs included) ends the prompt, and still does what it aimed at. */
  const onTouchStart = useCallback(() => {
    if (isLocationPrompt) dismissPrompt();
    return false;
  }, [isLocationPrompt, dismissPrompt]);

  const pageIndex = pageIndexOf(slot);
  const page = (index: number, content: ReactNode) => (
    <View style={[styles.tabPage, index === pageIndex ? null : styles.hidden]} testID={`MainScreen-page${index}`}>
      {builtPages.has(index) ? content : null}
    </View>
  );

  return (
    <View style={styles.page} testID="MainScreen">
      {/* Watches touches on their way down without taking them; the banner lies outside it. */}
      <View style={styles.content} onStartShouldSetResponderCapture={onTouchStart} testID="MainScreen-content">
        <View style={styles.pages}>
          {page(0, <HomeTabPage location={location} homeRef={homeRef} />)}
          {page(1, <DestinationTabPage location={location} onCityChange={onCityChange} />)}
          {page(2, <ActivityTabPage isEmbedded={false} />)}
          {page(3, <MineTabPage isMainTab />)}
        </View>
        <MainBar cityLabel={cityLabel} selectedSlot={slot} onSlotChange={selectSlot} />
      </View>
      {isLocationPrompt ? <LocationBanner onOpen={openLocation} onDismiss={dismissPrompt} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.white },
  content: { flex: 1 },
  pages: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: HIDDEN_TAB,
});
