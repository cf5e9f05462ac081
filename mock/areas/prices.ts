import type { Request, Response, NextFunction } from 'express';
import { randomBytes } from 'node:crypto';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError, ok } from '../core/envelope';
import { bearerToken, requireUser, SESSION_IDLE_MS } from '../core/sessions';
import { db, userById, type User } from '../core/state';
import { adjustments, beijingDay, MILLS, millById } from './millData';
import { MILL_PATHS } from './mills';
import { ownOrigin } from '../core/origin';
import {
  baseBulletins,
  flashes,
  forecasts,
  indexDays,
  indexToday,
  PRICE_INDICES,
  shagangBulletins,
  tongLvBulletins,
  type Bulletin,
} from './priceData';

const PRICES = '/resource-price-service/prices';
const OLD = '/doroduravevu/disposalNew';
export const PRICE_PATHS = {
  baseList: `${PRICES}/adjust/base/list`,
  tongLvList: `${PRICES}/adjust/mobile/list`,
  shagangList: `${PRICES}/adjust/shagang/list`,
  millsLocal: `${PRICES}/factory/local`,
  indexList: `${OLD}/correlate/indexList.do`,
  indexDetail: `${OLD}/correlate/getIndexDetail.do`,
  indexToggle: `${OLD}/corpProduct.do`,
  news: `${OLD}/news.do`,
  newsShare: `${OLD}/share.do`,
  newsPicture: `${OLD}/share/picture`,
  forecastList: `${PRICES}/forecast/getForecast/v1`,
  forecastIndex: `${PRICES}/forecast`,
} as const;
const IMG = `${OLD}/home/img`;
const MAX_PAGE = 60;

// Gold, diamond and trial members see prices; the others get the notices with the figures withheld.
const SEES_PRICES = new Set(['MEMBER_GOLD', 'MEMBER_DIAMOND', 'MEMBER_TRY', 'TRIAL_MEMBER']);
const seesPrices = (user: User | undefined) => !!user && SEES_PRICES.has(user.membershipLevel);
/** The prices of a notice withheld: the words stay, every amount in 元 becomes "*". */
const withheld = (text: string) => text.replace(/\d+(\.\d+)?(?=元)/g, (m) => '*'.repeat(Math.min(m.length, 4)));

function paging(pageNum: number | undefined, pageSize: number | undefined): [number, number] {
  const n = pageNum ?? 1;
  const s = pageSize ?? 20;
  if (!Number.isInteger(n) || n < 1) throw new MockError(AnswerCode.badRequest, '参数 pageNum 格式不正确');
  if (!Number.isInteger(s) || s < 1 || s > MAX_PAGE) throw new MockError(AnswerCode.badRequest, '参数 pageSize 格式不正确');
  return [n, s];
}
const pageOf = <T,>(rows: T[], n: number, s: number) => rows.slice((n - 1) * s, n * s);

function origin(_req: Request): string {
  return ownOrigin();
}

const short = (p: string) => p.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '');

/** Narrowed by a literal key word (never a pattern), a province and a city; empty texts narrow nothing. */
function narrow<T extends Bulletin>(rows: T[], keyword: string, province: string, city: string): T[] {
  const k = keyword.trim();
  const p = short(province.trim());
  const c = short(city.trim());
  return rows.filter((b) => (!k || b.description.includes(k)) && (!p || b.province === p) && (!c || b.city === c));
}

const escapeXml = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function picture(heading: string, time: string, text: string): string {
  const lines = [...text].reduce<string[]>((acc, ch, i) => {
    if (i % 20 === 0) acc.push('');
    acc[acc.length - 1] += ch;
    return acc;
  }, []);
  const body = lines.map((l, i) => `<text x="40" y="${230 + i * 40}" font-size="24" fill="#333">${escapeXml(l)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${320 + lines.length * 40}"><rect width="100%" height="100%" fill="#fff"/><rect width="100%" height="120" fill="#1E6FD9"/><text x="40" y="75" font-size="36" fill="#fff">${escapeXml(heading)}</text><text x="40" y="170" font-size="22" fill="#666">${escapeXml(time)}</text>${body}<text x="40" y="${290 + lines.length * 40}" font-size="20" fill="#999">鸥川再生</text></svg>`;
}

/** The bulletins this area draws pictures of, by id (the mills' own adjustments are theirs). */
function bulletinPicture(id: number, now: number): string | null {
  const b =
    baseBulletins(now).find((x) => x.generalId === id) ??
    tongLvBulletins(now).find((x) => x.generalId === id) ??
    shagangBulletins(now).find((x) => x.generalId === id);
  return b ? picture('价格行情', b.updateTime, b.description) : null;
}

/** A mill channel's price table: its figures are for members only, in the list and in its picture. */
const membersOnly = (id: number, now: number) => shagangBulletins(now).some((b) => b.generalId === id && b.channel === 'price');

/**
 * A members-only picture is named by a key handed to one session, never by its id: the address
 * answers while that session lasts and its user may still see prices. (The phone's share bridge
 * fetches the address itself, without the app's header, so the key is what ties it to the session.)
 */
const memberPictures = new Map<string, { token: string; id: number }>();
const MEMBER_PICTURE = /^m([A-Za-z0-9_-]{24})\.svg$/;

function memberPictureKey(token: string, id: number): string {
  for (const [key, p] of memberPictures) {
    if (!db.sessions.has(p.token)) memberPictures.delete(key);
    else if (p.token === token && p.id === id) return key;
  }
  const key = randomBytes(18).toString('base64url');
  memberPictures.set(key, { token, id });
  return key;
}

function memberPicture(file: string, now: number): string | null {
  const m = MEMBER_PICTURE.exec(file);
  const p = m ? memberPictures.get(m[1]) : undefined;
  if (!p) return null;
  // Looked at, not used: fetching the picture does not keep the session alive.
  const session = db.sessions.get(p.token);
  const user = session && now - session.usedAt <= SESSION_IDLE_MS ? userById(session.userId) : undefined;
  if (!user || !seesPrices(user)) return null;
  return bulletinPicture(p.id, now);
}

function indexSubs(user: User): Set<number> {
  let set = db.indexSubscriptions.get(user.id);
  if (!set) db.indexSubscriptions.set(user.id, (set = new Set()));
  return set;
}

/** Base, copper and aluminium and mill channel bulletins, mills near a city, price indices, flash news and analysis. */
const area = defineArea('prices', (route) => {
  route('get', PRICE_PATHS.baseList, (req) => {
    const f = fields(req, { keyword: 'text?', province: 'text?', city: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const [n, s] = paging(f.pageNum, f.pageSize);
    const rows = narrow(baseBulletins(Date.now()), f.keyword ?? '', f.province ?? '', f.city ?? '');
    return { total: rows.length, pageNum: n, pageSize: s, list: pageOf(rows, n, s).map(({ generalId, updateTime, description }) => ({ generalId, updateTime, description })) };
  });

  route('get', PRICE_PATHS.tongLvList, (req) => {
    const f = fields(req, { keyword: 'text?', province: 'text?', city: 'text?', pageNum: 'int?', pageSize: 'int?', channelPath: 'text?', category: 'text?' });
    const [n, s] = paging(f.pageNum, f.pageSize);
    const rows = narrow(tongLvBulletins(Date.now()), f.keyword ?? '', f.province ?? '', f.city ?? '').filter(
      (b) => (!f.channelPath || b.channelPath === f.channelPath) && (!f.category || b.category === f.category),
    );
    return { total: rows.length, pageNum: n, pageSize: s, list: pageOf(rows, n, s).map(({ generalId, updateTime, description }) => ({ generalId, updateTime, description })) };
  });

  // One mill's channel: its price tables, its price adjustments ("steel") or its goods notices.
  route('get', PRICE_PATHS.shagangList, (req) => {
    const f = fields(req, { channel: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const [n, s] = paging(f.pageNum, f.pageSize);
    const now = Date.now();
    const user = req.user;
    if (f.channel === 'steel') {
      const follows = user ? db.millFollows.get(user.id) : undefined;
      const rows = adjustments(now).filter((a) => millById(a.factoryId)!.province.startsWith('江苏'));
      return {
        total: rows.length,
        pageNum: n,
        pageSize: s,
        list: pageOf(rows, n, s).map((a, i) => ({
          generalId: a.generalId,
          // Every fifth notice is a regional one that names no single mill.
          factoryId: i % 5 === 4 ? 0 : a.factoryId,
          updateTime: a.updateTime,
          subscribed: !!follows?.has(a.factoryId),
          description: `${i % 5 === 4 ? `${millById(a.factoryId)!.city}地区钢厂` : millById(a.factoryId)!.name}：${a.changes.map((c) => `${c.grade}${c.delta > 0 ? '上调' : '下调'}${Math.abs(c.delta)}元/吨`).join('，')}`,
        })),
      };
    }
    const channel = f.channel === 'price' ? 'price' : 'goods';
    const rows = shagangBulletins(now).filter((b) => b.channel === channel);
    const sees = channel !== 'price' || seesPrices(user);
    return {
      total: rows.length,
      pageNum: n,
      pageSize: s,
      list: pageOf(rows, n, s).map((b) => ({ generalId: b.generalId, factoryId: 0, updateTime: b.updateTime, subscribed: false, description: sees ? b.description : withheld(b.description) })),
    };
  });

  route('get', PRICE_PATHS.millsLocal, (req) => {
    const f = fields(req, { city: 'text?', name: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const [n, s] = paging(f.pageNum, f.pageSize);
    const city = short((f.city ?? '').trim());
    const name = (f.name ?? '').trim();
    const now = Date.now();
    const latest = new Map<number, ReturnType<typeof adjustments>[number]>();
    for (const a of adjustments(now)) if (!latest.has(a.factoryId)) latest.set(a.factoryId, a);
    const follows = req.user ? db.millFollows.get(req.user.id) : undefined;
    const rows = MILLS.filter((m) => (!city || short(m.city) === city) && (!name || m.name.includes(name)));
    const o = origin(req);
    return {
      total: rows.length,
      list: pageOf(rows, n, s).map((m) => {
        const a = latest.get(m.id);
        return {
          id: m.id,
          name: m.name,
          logo: `${o}${IMG}/pic-${m.id % 6}.svg`,
          province: m.province,
          city: m.city,
          isSubscribe: !!follows?.has(m.id),
          ...(a
            ? { latestNews: { generalId: a.generalId, factoryId: m.id, title: `${m.name}：${a.changes.map((c) => `${c.grade}${c.delta > 0 ? '上调' : '下调'}${Math.abs(c.delta)}`).join('，')}`, updateTime: a.updateTime } }
            : {}),
        };
      }),
    };
  });

  route('post', PRICE_PATHS.indexList, (req) => {
    const user = requireUser(req);
    const subs = indexSubs(user);
    return { list: PRICE_INDICES.map((i) => ({ ...indexToday(i, Date.now()), subscribeStatus: subs.has(i.id) })) };
  });

  route('post', PRICE_PATHS.indexDetail, (req) => {
    const user = requireUser(req);
    const f = fields(req, { productID: 'int', begin: 'text', end: 'text' });
    const index = PRICE_INDICES.find((i) => i.id === f.productID);
    if (!index) throw new MockError(404, '指数不存在');
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (!day.test(f.begin) || !day.test(f.end)) throw new MockError(AnswerCode.badRequest, '日期格式不正确');
    // Nothing past today: the index has no value for days still to come.
    const today = beijingDay(Date.now(), 0);
    const end = f.end > today ? today : f.end;
    return { list: f.begin > end ? [] : indexDays(index, f.begin, end), detail: { id: index.id, name: index.name, subscribeStatus: indexSubs(user).has(index.id) } };
  });

  // One request both subscribes and cancels: the server flips what it holds.
  route('post', PRICE_PATHS.indexToggle, (req) => {
    const user = requireUser(req);
    const { productId } = fields(req, { productId: 'int' });
    if (!PRICE_INDICES.some((i) => i.id === productId)) throw new MockError(404, '指数不存在');
    const subs = indexSubs(user);
    if (subs.has(productId)) subs.delete(productId);
    else subs.add(productId);
    return { subscribeStatus: subs.has(productId) };
  });

  route('post', PRICE_PATHS.news, (req) => {
    const f = fields(req, { pageNumber: 'int?', pageSize: 'int?' });
    const [n, s] = paging(f.pageNumber, f.pageSize);
    return pageOf(flashes(Date.now()), n, s);
  });

  route('post', PRICE_PATHS.newsShare, (req) => {
    requireUser(req);
    const { quoteTextTypeId } = fields(req, { quoteTextTypeId: 'int' });
    if (!flashes(Date.now()).some((x) => x.id === quoteTextTypeId)) throw new MockError(404, '快讯不存在');
    return `${origin(req)}${PRICE_PATHS.newsPicture}/${quoteTextTypeId}.svg`;
  });

  route('get', `${PRICE_PATHS.newsPicture}/:file`, (req, res: Response) => {
    const m = /^(\d{1,9})\.svg$/.exec(String(req.params.file));
    const flash = m ? flashes(Date.now()).find((x) => x.id === Number(m[1])) : undefined;
    if (!flash) {
      res.status(404).end();
      return;
    }
    res.type('image/svg+xml').send(picture(flash.alikeName, flash.createTime, flash.title));
  });

  route('get', PRICE_PATHS.forecastList, (req) => {
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?', forecastType: 'text?', title: 'text?', generalID: 'text?' });
    const [n, s] = paging(f.pageNum, f.pageSize);
    const title = (f.title ?? '').trim();
    const type = f.forecastType && f.forecastType !== '全部' ? f.forecastType : '';
    const rows = forecasts(Date.now()).filter((r) => (!title || r.title.includes(title)) && (!type || r.category.includes(type)));
    const pinned = rows.filter((r) => r.category.includes('置顶'));
    const rest = rows.filter((r) => !r.category.includes('置顶'));
    const o = origin(req);
    const shape = (r: (typeof rows)[number]) => ({ ...r, defaultPicUrl: r.defaultPicUrl ? `${o}${IMG}/${r.defaultPicUrl}.svg` : '' });
    if (n === 1) return [...pinned, ...rest.slice(0, Math.max(0, s - pinned.length))].map(shape);
    // Later pages go on after the first page's pinned rows, whose ids the client hands back.
    const shown = (f.generalID ?? '').split(',').filter((x) => /^\d+$/.test(x)).length;
    const start = (n - 1) * s - shown;
    const later = shown ? rest : rows;
    return later.slice(Math.max(0, start), Math.max(0, start) + s).map(shape);
  });

  route('get', PRICE_PATHS.forecastIndex, () => ({
    bar: [],
    marketTrend: [],
    news: flashes(Date.now()).slice(0, 5).map(({ createTime, title }) => ({ createTime, title })),
    forecastNav: ['全部', '恒穗小黑板', '废钢早报', '到货统计', '价格快讯'],
  }));
});

// The share pictures of the bulletins above go through the adjustments' share service: answered here
// for their ids, handed on to the mills area for its own.
area.router.post(MILL_PATHS.shareImage, (req: Request, res: Response, next: NextFunction) => {
  const id = Number((req.body as Record<string, unknown> | undefined)?.articleId);
  const now = Date.now();
  if (!Number.isSafeInteger(id) || !bulletinPicture(id, now)) return next();
  let user: User;
  try {
    user = requireUser(req);
  } catch (e) {
    return next(e);
  }
  if (!membersOnly(id, now)) return ok(res, `${origin(req)}${MILL_PATHS.sharePicture}/${id}.svg`);
  if (!seesPrices(user)) return next(new MockError(AnswerCode.levelTooLow, '您的会员等级不足，请升级会员'));
  ok(res, `${origin(req)}${MILL_PATHS.sharePicture}/m${memberPictureKey(bearerToken(req)!, id)}.svg`);
});
area.router.get(`${MILL_PATHS.sharePicture}/:file`, (req: Request, res: Response, next: NextFunction) => {
  const file = String(req.params.file);
  const now = Date.now();
  const m = /^(\d{1,9})\.svg$/.exec(file);
  const svg = m ? (membersOnly(Number(m[1]), now) ? null : bulletinPicture(Number(m[1]), now)) : memberPicture(file, now);
  // A member's picture is that session's alone: nothing on the way keeps a copy.
  if (svg && !m) res.set('Cache-Control', 'private, no-store');
  if (svg) res.type('image/svg+xml').send(svg);
  // A members-only table by its id, or a key no live member session holds: not found here or in the mills area.
  else if (!m || membersOnly(Number(m[1]), now)) res.status(404).end();
  else next();
});

export default area;
