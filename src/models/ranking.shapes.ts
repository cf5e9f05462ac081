/*
 * Turns untyped entries of mill rankings, the leaderboard, area chips and mill lists into typed
 * rows. An entry without its id or name gives null, while a missing lesser field becomes empty
 * text, so one poor field does not cost the row. A chip's provinces stay as JSON text until
 * `chipProvinces` reads them.
 */
import { asList, asRecord, asText } from '../utils/shape';
import { idOf, type Id } from './mills.shapes';

/** One mill-and-grade entry of a material's ranking. */
export interface MaterialRankingRow {
  id: Id;
  factoryId: Id;
  factoryName: string;
  province: string;
  city: string;
  thickness: string;
  size: string;
  name: string;
  priceStr: string;
  dist: string;
}

export interface LeaderboardMill {
  factoryName: string;
  avgPrice: string;
}

export interface LeaderboardMaterial {
  name: string;
  solrFactoryLastData: LeaderboardMill[];
}

export interface MillAreaChip {
  configName: string;
  configValue: string;
}

export interface MillRow {
  id: Id;
  name: string;
  logo: string;
  province: string;
  city: string;
  isSubscribe: boolean;
  latestNews: { generalId: Id; factoryId: Id | ''; title: string; updateTime: string } | null;
}

/**
 * Prices and distances may come as numbers or text; 0 becomes "0", so it stays distinct from a
 * missing value.
 */
const numberText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v));

export function toRankingRow(entry: unknown): MaterialRankingRow | null {
  const r = asRecord(entry);
  const id = idOf(r?.id);
  const factoryId = idOf(r?.factoryId);
  // Both ids are required: an entry with id 5 but no usable `factoryId` is dropped.
  if (!r || id === null || factoryId === null) return null;
  return {
    id,
    factoryId,
    factoryName: asText(r.factoryName),
    province: asText(r.province),
    city: asText(r.city),
    thickness: asText(r.thickness),
    size: asText(r.size),
    name: asText(r.name),
    priceStr: numberText(r.priceStr),
    dist: numberText(r.dist),
  };
}

export function toLeaderboardMaterial(entry: unknown): LeaderboardMaterial | null {
  const r = asRecord(entry);
  // A material carries no id, so its name is what makes it usable.
  if (!r || !asText(r.name)) return null;
  return {
    name: asText(r.name),
    solrFactoryLastData: asList(r.solrFactoryLastData, 20, (e) => {
      // A mill only has to be a record; one without a name stays in the list with empty text.
      const m = asRecord(e);
      return m ? { factoryName: asText(m.factoryName), avgPrice: numberText(m.avgPrice) } : null;
    }),
  };
}

export function toAreaChip(entry: unknown): MillAreaChip | null {
  const r = asRecord(entry);
  return r && asText(r.configName) ? { configName: asText(r.configName), configValue: asText(r.configValue) } : null;
}

export function toMillRow(entry: unknown): MillRow | null {
  const r = asRecord(entry);
  const id = idOf(r?.id);
  if (!r || id === null) return null;
  const n = asRecord(r.latestNews);
  // News without a usable `generalId` turns into null below, but the mill itself stays. News
  // lacking only its `factoryId` is kept, with '' in that place.
  const generalId = idOf(n?.generalId);
  // `isSubscribe` is true only for a real true; 1 or "true" counts as not subscribed.
  return {
    id,
    name: asText(r.name),
    logo: asText(r.logo),
    province: asText(r.province),
    city: asText(r.city),
    isSubscribe: r.isSubscribe === true,
    latestNews: n && generalId !== null ? { generalId, factoryId: idOf(n.factoryId) ?? '', title: asText(n.title), updateTime: asText(n.updateTime) } : null,
  };
}

/** The province names a chip's JSON text lists, in its order; none for a broken text. */
export function chipProvinces(configValue: string): string[] {
  try {
    const list: unknown = JSON.parse(configValue);
    // Entries without a province are left out: [{"province":"A"},{"city":"B"},{"province":"C"}]
    // gives A and C. Valid JSON that is not a list gives none.
    return Array.isArray(list) ? list.map((e) => asText(asRecord(e)?.province)).filter(Boolean) : [];
  } catch {
    return [];
  }
}
