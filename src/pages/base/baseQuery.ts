import { Tools } from '../../utils/Tools';

/** What of the bases list's view state goes into its query. */
export interface BaseQueryState {
  /** city of the user's position */
  atCity: string;
  province: string;
  city: string;
  searchKey: string;
  latitude: number;
  longitude: number;
  showType: 'near' | 'city';
}

const CITY_DISTANCE = 9999999;
const ALL_COUNTRY = '全国';
const ALL = '全部';

/** The query of one page of the bases list. */
export function baseListQuery(s: BaseQueryState, pageNum: number, pageSize: number): Record<string, unknown> {
  const q: Record<string, unknown> = { pageNum, pageSize, showType: s.showType, isCredit: false };
  if (s.showType === 'city') q.distance = CITY_DISTANCE;
  if (s.latitude && s.longitude) {
    q.latitude = s.latitude;
    q.longitude = s.longitude;
  }
  if (s.searchKey) q.corpName = s.searchKey;
  if (s.showType === 'city' && s.province && s.province !== ALL_COUNTRY) {
    q.province = s.province;
    const city = s.city && s.city !== ALL ? s.city : '';
    if (city && !Tools.isMunicipality(city)) q.city = city;
    // The own city is still listed by distance.
    if (city && city === s.atCity) q.showType = 'near';
  }
  return q;
}

/** The view state an area pick leaves: province and city for the query, the deepest name for the label. */
export function pickedArea(province: string | null, city: string | null, district: string | null) {
  const p = province && province !== ALL_COUNTRY ? province : '';
  const c = city && city !== ALL ? city : '';
  const d = district && district !== ALL ? district : '';
  return { province: p, city: c, area: d, location: d || c || province || ALL_COUNTRY };
}
