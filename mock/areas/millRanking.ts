import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type User } from '../core/state';
import { MILLS, type Grade, type Mill } from './millData';
import { ownOrigin } from '../core/origin';

const BASE = '/resource-price-service/prices';
export const RANKING_PATHS = {
  ranking: `${BASE}/ranking/list`,
  keys: `${BASE}/ranking/keys`,
  board: `${BASE}/ranking/board`,
  areas: `${BASE}/factory/areas`,
  mills: `${BASE}/factory/list`,
  local: `${BASE}/factory/local`,
} as const;
const IMG = '/doroduravevu/disposalNew/home/img';
const MAX_PAGE = 100;
/** What a viewer without the right gets in place of a ranking price. */
export const RANKING_MASK = '****';
/** Materials on the leaderboard, in the board's order. */
const BOARD = ['重废', '中废', '破碎料', '剪切料', '钢筋头', '统料', '轻薄料', '压块'];
const BOARD_MILLS = 5;

// The price table's rule: gold, diamond and trial members see prices.
const SEES_PRICES = new Set(['MEMBER_GOLD', 'MEMBER_DIAMOND', 'MEMBER_TRY', 'TRIAL_MEMBER']);
const seesPrices = (user: User | undefined) => !!user && SEES_PRICES.has(user.membershipLevel);
const followed = (user: User | undefined, id: number) => !!user && !!db.millFollows.get(user.id)?.has(id);

const shortProvince = (p: string) => p.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '');

function paging(pageNum: number | undefined, pageSize: number | undefined): [number, number] {
  const n = pageNum ?? 1;
  const s = pageSize ?? 20;
  if (!Number.isInteger(n) || n < 1) throw new MockError(AnswerCode.badRequest, '参数 pageNum 格式不正确');
  if (!Number.isInteger(s) || s < 1 || s > MAX_PAGE) throw new MockError(AnswerCode.badRequest, '参数 pageSize 格式不正确');
  return [n, s];
}

/** A bound the user typed: a plain non-negative number, or none. */
function bound(field: string, text: string | undefined): number | null {
  const t = (text ?? '').trim();
  if (!t) return null;
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) throw new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);
  return Number(t);
}

function position(lal: string | undefined): [number, number] | null {
  const m = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(lal ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
}

function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

const numbers = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).map(Number);
const thicknessOf = (g: Grade) => g.specs.map((s) => s.thickness).filter(Boolean).join(',');
const sizeOf = (g: Grade) => g.specs.map((s) => s.size).filter(Boolean).join(',');

const GRADE_NAMES = [...new Set(MILLS.flatMap((m) => m.grades.map((g) => g.name)))];

/** The sub-kinds of a material a search text names: every grade whose name holds the text, as a literal. */
export function keyWords(text: string): string[] {
  const t = text.trim();
  return t ? GRADE_NAMES.filter((n) => n.includes(t)) : [];
}

const byPrice = (a: { grade: Grade }, b: { grade: Grade }) => b.grade.price - a.grade.price;

/**
 * Every mill's grades once, in the price order, with what the filters compare worked out ahead: a
 * ranking request then only filters and, for the distance order, measures each mill once.
 */
const RANK_ROWS = MILLS.flatMap((mill) => mill.grades.map((grade) => ({ mill, grade })))
  .sort((a, b) => byPrice(a, b) || a.grade.id - b.grade.id)
  .map((r) => {
    const sides = r.grade.specs.map((s) => numbers(s.size)).filter((n) => n.length > 0).map((n) => Math.max(...n));
    return {
      ...r,
      province: shortProvince(r.mill.province),
      // thick enough for a bound when one of its thicknesses reaches it; small enough when one size's longest side is within it
      thickest: Math.max(-Infinity, ...r.grade.specs.flatMap((s) => numbers(s.thickness))),
      smallestSide: Math.min(Infinity, ...sides),
    };
  });

function millRow(m: Mill, user: User | undefined, origin: string) {
  return { id: m.id, name: m.name, logo: `${origin}${IMG}/pic-${m.id % 6}.svg`, province: m.province, city: m.city, isSubscribe: followed(user, m.id), latestNews: null };
}

/** The ranking of mills per material, the leaderboard, and the mill lists with their area chips. */
export default defineArea('millRanking', (route) => {
  route('get', RANKING_PATHS.ranking, (req) => {
    const f = fields(req, {
      sortType: 'text?', keyword: 'text?', thickness: 'text?', size: 'text?', sortThickness: 'text?',
      province: 'text?', pageNum: 'int?', pageSize: 'int?', lal: 'text?',
    });
    const [pageNum, pageSize] = paging(f.pageNum, f.pageSize);
    const sortType = f.sortType || 'price';
    if (sortType !== 'price' && sortType !== 'distance') throw new MockError(AnswerCode.badRequest, '参数 sortType 格式不正确');
    const keyword = (f.keyword ?? '').trim();
    const sub = (f.sortThickness ?? '').trim();
    const province = shortProvince((f.province ?? '').trim());
    const thick = bound('thickness', f.thickness);
    const size = bound('size', f.size);
    const at = position(f.lal);
    const vip = seesPrices(req.user);
    let rows = RANK_ROWS.filter((r) => {
      if (keyword && !r.grade.name.includes(keyword)) return false;
      if (sub && !r.grade.name.includes(sub)) return false;
      if (province && r.province !== province) return false;
      if (thick !== null && r.thickest < thick) return false;
      if (size !== null && r.smallestSide > size) return false;
      return true;
    }).map((r) => ({ ...r, dist: null as number | null }));
    if (at) {
      const near = new Map<number, number>();
      for (const r of rows) {
        let d = near.get(r.mill.id);
        if (d === undefined) near.set(r.mill.id, (d = distance(at[0], at[1], r.mill.lat, r.mill.lng)));
        r.dist = d;
      }
      // The rows are in the price order already, and the sort keeps it among equals.
      if (sortType === 'distance') rows = rows.sort((a, b) => a.dist! - b.dist!);
    }
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ mill, grade, dist }) => ({
      id: grade.id,
      factoryId: mill.id,
      factoryName: mill.name,
      province: mill.province,
      city: mill.city,
      thickness: thicknessOf(grade),
      size: sizeOf(grade),
      name: grade.name,
      // The price leaves the service only for members who may see it.
      priceStr: vip ? String(grade.price) : RANKING_MASK,
      dist: dist === null ? '' : dist,
    }));
    return { total: rows.length, pageNum, pageSize, list };
  });

  route('get', RANKING_PATHS.keys, (req) => {
    const { keyWord } = fields(req, { keyWord: 'text?' });
    return keyWords(keyWord ?? '');
  });

  route('get', RANKING_PATHS.board, (req) => {
    const vip = seesPrices(req.user);
    return BOARD.map((name) => {
      const best = MILLS.flatMap((mill) => mill.grades.filter((g) => g.name === name).map((grade) => ({ mill, grade })))
        .sort((a, b) => byPrice(a, b) || a.mill.id - b.mill.id)
        .slice(0, BOARD_MILLS);
      return { name, solrFactoryLastData: best.map(({ mill, grade }) => ({ factoryName: mill.name, avgPrice: vip ? String(grade.price) : '' })) };
    });
  });

  route('get', RANKING_PATHS.areas, () => [
    { configName: '我的关注', configValue: '' },
    { configName: '全国', configValue: '' },
    { configName: '华北', configValue: JSON.stringify([{ province: '河北省' }, { province: '山西省' }, { province: '北京市' }]) },
    { configName: '华东', configValue: JSON.stringify([{ province: '江苏省' }, { province: '山东省' }, { province: '福建省' }]) },
    { configName: '华南', configValue: JSON.stringify([{ province: '广西壮族自治区' }, { province: '广东省' }]) },
  ]);

  route('get', RANKING_PATHS.mills, (req) => {
    const f = fields(req, { isFollowed: 'bool?', pageNum: 'int?', pageSize: 'int?', province: 'text?', name: 'text?' });
    const [pageNum, pageSize] = paging(f.pageNum, f.pageSize);
    if (f.isFollowed) requireUser(req);
    const provinces = (f.province ?? '').split(',').map((p) => shortProvince(p.trim())).filter(Boolean);
    const name = (f.name ?? '').trim();
    const rows = MILLS.filter((m) => {
      if (f.isFollowed && !followed(req.user, m.id)) return false;
      if (provinces.length && !provinces.includes(shortProvince(m.province))) return false;
      return !name || m.name.includes(name);
    });
    const o = ownOrigin();
    return { total: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((m) => millRow(m, req.user, o)) };
  });

  // Mills near a city are answered by the prices area, with their latest adjustment.
});
