import { lazy, Suspense, type ComponentType } from 'react';

import type { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter, RouteNotFoundError } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';
import type { AroundChinaCityScreenProps } from '@/pages/china/AroundChinaCityScreen';
import { AroundChinaScreen } from '@/pages/china/AroundChinaScreen';

export interface LineCityScreenProps {
  /** The place the main screen has located; absent until one is known. */
  poiCity: PoiCityModel | null;
  onCityChanged(cityId: string | number | null, cityName: string): void;
}

/**
 * The city page comes from its route's chunk, with the screens after the first: imported here as
 * well, it would be shared by two chunks and so land in the one that every start loads.
 */
const AroundChinaCityPage = lazy(async () => {
  try {
    const load = NuvRouter.loaderFor('AroundChinaCityScreen');
    if (!load) throw new RouteNotFoundError('AroundChinaCityScreen');
    const page = await loadSplitModule(load);
    return { default: page as ComponentType<AroundChinaCityScreenProps> };
  } catch (error) {
    // A page that cannot load leaves the tab empty rather than taking the main screen down.
    CrashCapture.record(error, 'LineCityScreen city page');
    return { default: NoPage };
  }
});

function NoPage(): null {
  return null;
}

/** The destination tab: the 自驾中国 channel without a located city, else that city's page. */
export function LineCityScreen({ poiCity, onCityChanged }: LineCityScreenProps) {
  const component = poiCity?.component;
  if (!component) return <AroundChinaScreen isEmbedded />;
  return (
    <Suspense fallback={null}>
      <AroundChinaCityPage
        cityId={component.cityId}
        cityName={component.city ?? ''}
        isEmbedded
        onCityChanged={onCityChanged}
      />
    </Suspense>
  );
}
