import type { PoiCityModel } from '@/core/model/poi_city_model';
import { AroundChinaCityScreen } from '@/pages/china/AroundChinaCityScreen';
import { AroundChinaScreen } from '@/pages/china/AroundChinaScreen';

export interface LineCityScreenProps {
  /** The place the main screen has located; absent until one is known. */
  poiCity: PoiCityModel | null;
  onCityChanged(cityId: string | number | null, cityName: string): void;
}

/** The destination tab: the 自驾中国 channel without a located city, else that city's page. */
export function LineCityScreen({ poiCity, onCityChanged }: LineCityScreenProps) {
  const component = poiCity?.component;
  if (!component) return <AroundChinaScreen isEmbedded />;
  return (
    <AroundChinaCityScreen
      cityId={component.cityId}
      cityName={component.city ?? ''}
      isEmbedded
      onCityChanged={onCityChanged}
    />
  );
}
