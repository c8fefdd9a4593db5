import { joinUrl } from '@/core/network/request_parts';
import { getSettings } from '@/public/settings';

/** The privacy policy and the terms of service: news pages on the maker's web host. */
export function consentPageUrl(page: 'policy' | 'terms'): string {
  const id = page === 'policy' ? 35 : 77;
  return joinUrl(getSettings().oldApiBaseUrl, `/?m=news&a=view&id=${id}`);
}
