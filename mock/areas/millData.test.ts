/** @jest-environment node */
import { prefectures } from '../core/areaTree';
import { CITY_CENTRES, MILLS, shortCity } from './millData';

/** Great-circle distance in km. */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: a is the squared sine of half the angle between the two points, seen from
  // the earth's centre.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // The arcsine gives half that angle, hence the factor 2; 6371 is the earth's mean radius in km.
  // One degree of latitude comes to about 111 km, so the 60 km limit below is a little over half a
  // degree.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

const provinceOf = new Map(prefectures().flatMap((p) => p.cities.map((c) => [c, p.province] as const)));
/** The longest city of the area tree whose name the mill's name starts with. */
const cityNamed = (name: string) =>
  [...provinceOf.keys()].filter((c) => name.startsWith(shortCity(c))).sort((a, b) => b.length - a.length)[0];

// The well-known mills, the city their works are in and that city's centre, figured apart from the data.
const KNOWN: [name: string, province: string, city: string, lat: number, lng: number][] = [
  ['沙钢集团', '江苏省', '苏州市', 31.3, 120.59],
  ['三宝钢铁', '福建省', '漳州市', 24.51, 117.65],
  ['金盛兰冶金', '福建省', '福州市', 26.08, 119.3],
  ['敬业钢铁', '河北省', '石家庄市', 38.04, 114.51],
  ['桂鑫钢铁', '广西壮族自治区', '贵港市', 23.11, 109.6],
];

describe('where the mills are', () => {
  test.each(KNOWN)('%s sits in %s%s, and its map position is there', (name, province, city, lat, lng) => {
    const mill = MILLS.find((m) => m.name === name)!;
    expect(mill).toMatchObject({ province, city });
    expect(mill.address.startsWith(`${province}${city}`)).toBe(true);
    expect(km(mill.lat, mill.lng, lat, lng)).toBeLessThan(60);
  });

  test('every mill is in the city its name starts with, its address names its province and city, and its position lies near that city', () => {
    // Names such as 沙钢集团 are not built from a city, so the table is asked first and cityNamed only
    // for the rest.
    const known = new Map(KNOWN.map(([name, , city]) => [name, city]));
    // Faults are gathered rather than thrown, so a single run reports every misplaced mill.
    const wrong: string[] = [];
    for (const m of MILLS) {
      const named = known.get(m.name) ?? cityNamed(m.name);
      if (named !== m.city) wrong.push(`${m.name}: named for ${named}, placed in ${m.city}`);
      if (provinceOf.get(m.city) !== m.province) wrong.push(`${m.name}: ${m.city} is not in ${m.province}`);
      if (!m.address.startsWith(`${m.province}${m.city}`)) wrong.push(`${m.name}: address ${m.address}`);
      const centre = CITY_CENTRES[m.city];
      const off = centre ? km(m.lat, m.lng, centre[0], centre[1]) : Infinity;
      // Written as a negation so that NaN, from a broken coordinate, counts as a fault too; a city
      // without a centre arrives here as Infinity.
      if (!(off <= 60)) wrong.push(`${m.name}: ${Math.round(off)} km from ${m.city}`);
    }
    expect(wrong).toEqual([]);
  });

  test('mills of one city are not piled on one spot', () => {
    // Four decimals of a degree are about 11 m of latitude, so mills closer than that can fall on
    // one key and shrink the set.
    const spots = new Set(MILLS.map((m) => `${m.lat.toFixed(4)},${m.lng.toFixed(4)}`));
    expect(spots.size).toBe(MILLS.length);
  });
});
