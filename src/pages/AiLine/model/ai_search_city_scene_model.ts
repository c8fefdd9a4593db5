import { field, JsonModel } from '@/core/model/json_model';

/** One destination chosen for AI route planning. */
export class AiSearchCitySceneModel extends JsonModel<AiSearchCitySceneModel>('AiSearchCitySceneModel')({
  id: field.int,
  name: field.text.or(''),
  /** 1 a city, 2 a scenic spot. */
  type: field.int,
  /** The destination pages leave it unset. */
  location: field.text.or(''),
}) {
  /** The same destination: a city and a scenic spot may share an id. */
  isSameDestination(other: AiSearchCitySceneModel): boolean {
    return this.id === other.id && this.type === other.type;
  }
}

/** Removes the first destination of the same id and type from the list, in place. */
export function removeDestination(list: AiSearchCitySceneModel[], destination: AiSearchCitySceneModel): void {
  const index = list.findIndex((entry) => entry.isSameDestination(destination));
  if (index >= 0) list.splice(index, 1);
}
