import { readAdvertList } from '@/core/model/advert_list';
import { ADVER_LIST_PATH } from '@/core/model/advert_slots';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { HttpRequest } from '@/core/network/HttpRequest';

/** The adverts of a "v3/adver/list" slot for the city (when known); null when the request yields nothing. */
export async function fetchHomeAdverts(slotId: string, cityId: string | null): Promise<AdvertisingModel[] | null> {
  const params: Record<string, string> = {};
  if (cityId !== null) params.cityId = cityId;
  params.id = slotId;
  const data = await HttpRequest.request(ADVER_LIST_PATH, { method: 'get', params });
  if (!Array.isArray(data)) return null;
  return readAdvertList(data, AdvertisingModel.fromJson, 'AdvertisingModel');
}
