import { Suspense } from 'react';

import type { PoiCityModel } from '@/core/model/poi_city_model';
import { routeScreen } from '@/core/router/route_screen';
import type { AroundChinaCityScreenProps } from '@/pages/china/AroundChinaCityScreen';
import type { AroundChinaScreenProps } from '@/pages/china/AroundChinaScreen';

export interface LineCityScreenProps {
  /** The place the main screen has located; absent until one is known. */
  poiCity: PoiCityModel | null;
  onCityChanged(cityId: string | number | null, cityName: string): void;
}

/** The 自驾中国 channel and the city page come from their routes' chunk (`routeScreen`). */
const AroundChinaPage = routeScreen<AroundChinaScreenProps>('AroundChinaScreen');
const AroundChinaCityPage = routeScreen<AroundChinaCityScreenProps>('AroundChinaCityScreen');

/** The destination tab: the 自驾中国 channel without a located city, else that city's page. */
export function LineCityScreen({ poiCity, onCityChanged }: LineCityScreenProps) {
  const component = poiCity?.component;
  if (!component) {
    return (
      <Suspense fallback={null}>
        <AroundChinaPage isEmbedded />
      </Suspense>
    );
  }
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
