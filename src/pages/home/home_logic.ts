/** The label of a city picked in the app bar: more than 4 characters show their first 3 and "...". */
export function shortCityName(name: string): string {
  const characters = [...name];
  return characters.length > 4 ? `${characters.slice(0, 3).join('')}...` : name;
}

/** The city the home tab shows and sends. */
export interface HomeCity {
  /** The full name: the jumps that carry a city name take this one. */
  name: string | null;
  /** Sent as "cityId". */
  id: string | null;
  /** Picked in the app bar (its label is shortened) rather than located (shown whole). */
  isPicked: boolean;
}

export const NO_CITY: HomeCity = { name: null, id: null, isPicked: false };

/** What the app bar shows for the city: nothing known yet gives null (the bar then reads "选择城市"). */
export function cityLabelOf(city: HomeCity): string | null {
  if (city.name === null) return null;
  return city.isPicked ? shortCityName(city.name) : city.name;
}

/** The pop-up advert of a reply: the first of the slot's adverts, none for an empty list. */
export function popupAdvertOf<T>(adverts: readonly T[] | null): T | null {
  return adverts !== null && adverts.length > 0 ? (adverts[0] ?? null) : null;
}
