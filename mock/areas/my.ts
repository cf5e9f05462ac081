import type { Request } from 'express';
import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { db, type Footprint } from '../core/state';
import { ownOrigin } from '../core/origin';
import { regionText } from '../core/published';
import { dayText, deleteOwn, ownListingsOf, takeDown, type OwnListing } from '../core/ownListings';
import { articleById, articlesOf, type Article } from './listings';

const BASE = '/doroduravevu/disposalNew';
const IMG = `${BASE}/home/img`;
/** The one operation whose body is a bare number (the listing kind), which the general body reader refuses. */
export const BARE_NUMBER_PATHS = [`${BASE}/getMyPublish.do`];
export const MAX_FAVORITES_PAGE = 100;
export const MAX_HISTORY_PAGE = 150;
/** History kept per user; older openings fall off. */
const MAX_HISTORY = 3000;
const MAX_DELETE = 500;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The listing kinds by their request code. */
const KINDS: Record<number, string[]> = { 1: ['sell'], 2: ['buy'], 3: ['dispose'], 4: ['auction', 'notice'] };
const bad = (field: string) => new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);

/** A review notice about a user's company or shop, as the service lists them, newest first. */
export interface ShopReviewNotice {
  id: number;
  createTime: string;
  content: string;
  /** 1 shop application, 2 company verification, 3 site certification; the service sometimes writes it as text. */
  type: number | string;
  /** 0 waiting, 1 passed, 2 turned down; number or text as with `type`. */
  reviewStatus: number | string;
}

export const MAX_PAGE = 50;

const TEXTS: Record<string, string> = {
  '1|0': '您的商铺资料已提交，正在审核中',
  '1|1': '您的商铺申请已通过审核，商铺已上线',
  '1|2': '您的商铺申请未通过审核：商铺简介中含有联系方式',
  '2|1': '您提交的企业认证已通过审核',
  '2|2': '您提交的企业认证未通过审核：营业执照照片不清晰',
  '3|1': '您的实地认证已通过审核',
  '3|2': '您的实地认证未通过审核：现场照片与经营地址不符',
};

// The head of each seeded account's list; the first account's first turned-down shop review is not its first row.
const HEADS: Record<string, [number | string, number | string][]> = {
  '10001': [[2, 2], [1, 1], [3, 2], ['1', '2'], [1, 0], [1, 2], [2, 1]],
  '10002': [[1, 2], [2, 2], [1, 2], [3, 1], [1, 1]],
};
// How many notices each seeded account has in all; anyone else has none.
const TOTALS: Record<string, number> = { '10001': 47, '10002': 5 };
const FILL: [number, number][] = [[1, 1], [2, 1], [3, 1], [2, 2], [1, 0]];

function timeText(k: number): string {
  const d = new Date(Date.UTC(2026, 11, 30, 10, 15) - k * 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

const built = new Map<string, ShopReviewNotice[]>();

/** A user's notices, made once; they are never changed, so a reset keeps them. */
export function noticesOf(userId: string): ShopReviewNotice[] {
  const done = built.get(userId);
  if (done) return done;
  const head = HEADS[userId] ?? [];
  const out: ShopReviewNotice[] = [];
  for (let k = 0; k < (TOTALS[userId] ?? 0); k++) {
    const [type, reviewStatus] = head[k] ?? FILL[k % FILL.length];
    out.push({ id: Number(userId) * 1000 + k, createTime: timeText(k), content: TEXTS[`${type}|${reviewStatus}`], type, reviewStatus });
  }
  built.set(userId, out);
  return out;
}

const picture = (name: string) => (/^https?:\/\//.test(name) ? name : name ? `${ownOrigin()}${IMG}/${name}.svg` : '');

/** A listing as the user's own list shows it: its state, and the date alone of its last update. */
function ownRow(o: OwnListing) {
  const p = o.listing;
  return {
    articleId: p.articleId,
    id: p.id,
    label: p.label,
    title: p.title,
    defaultPicUrl: p.photos[0] ?? '',
    region: regionText(p),
    regionStr: regionText(p),
    updateTime: dayText(p.publishedAt),
    status: o.status,
    price: p.price ?? 0,
    industryTypeName: p.industryTypeName,
    noticeTypeName: p.label === 'auction' ? p.infoTypeName : '',
    biddingMethod: o.biddingMethod,
    auctionBidsTime: o.auctionBidsTime,
  };
}

/** A listing as the favourites and the history show it. */
function listingRow(a: Article) {
  return {
    articleId: a.articleId,
    label: a.label,
    title: a.title,
    defaultPicUrl: picture(a.defaultPicUrl),
    price: a.price,
    region: a.region,
    updateTime: a.updateTime,
    industryTypeName: a.industryTypeName,
    isCertification: a.own ? true : a.seed % 3 !== 2,
    companyStatus: !a.own && a.seed % 4 === 0,
    fieldCertificationStatus: !a.own && a.seed % 5 === 0,
    noticeTypeName: a.noticeTypeName,
    biddingMethod: a.biddingMethod,
    auctionBidsTime: a.auctionBidsTime,
  };
}

/** Rows in sections by the day each was made, newest first, as the service sends them. */
function byDay<T>(rows: T[], at: (row: T) => number): { title: string; data: T[] }[] {
  const sections: { title: string; data: T[] }[] = [];
  for (const row of rows) {
    const title = dayText(at(row));
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}

/** The kind of a request's code; undefined (every kind) when none is sent. */
function kindOf(code: number | undefined, field: string): string[] | undefined {
  if (code === undefined) return undefined;
  const labels = KINDS[code];
  if (!labels) throw bad(field);
  return labels;
}

function pageOf(req: Request, max: number, kindField: string) {
  const f = fields(req, { page: 'int?', pageSize: 'int?', [kindField]: 'int?' } as { page: 'int?'; pageSize: 'int?' } & Record<string, 'int?'>);
  return {
    page: Math.max(f.page ?? 1, 1),
    size: Math.min(Math.max(f.pageSize ?? 20, 1), max),
    labels: kindOf(f[kindField] as number | undefined, kindField),
  };
}

// Each demo account has looked at listings of every kind for months, a few a day.
const SEEDED_VIEWS: Record<string, Record<string, number>> = {
  '10001': { sell: 320, buy: 200, dispose: 120, auction: 100 },
  '10002': { sell: 160, buy: 90, dispose: 60, auction: 40 },
};
const SEEDED_DAYS = 90;

function seededHistory(userId: string, now: number): Footprint[] {
  const counts = SEEDED_VIEWS[userId];
  if (!counts) return [];
  const out: Footprint[] = [];
  Object.entries(counts).forEach(([label, n], k) => {
    const arts = articlesOf(label).filter((a) => !a.own);
    for (let j = 0; j < n && arts.length > 0; j++) {
      // Spread over the days, starting an hour or more back so today's own openings come first.
      out.push({ articleId: arts[(j * 7) % arts.length].articleId, viewedAt: now - 3600_000 - k * 600_000 - Math.floor((j * SEEDED_DAYS * DAY_MS) / n) });
    }
  });
  return out.sort((a, b) => b.viewedAt - a.viewedAt);
}

function historyOf(userId: string): Footprint[] {
  let list = db.history.get(userId);
  if (!list) {
    list = seededHistory(userId, Date.now());
    db.history.set(userId, list);
  }
  return list;
}

/** The user opened an article's detail: it heads the history, once a day. */
export function recordView(userId: string, articleId: string, now = Date.now()): void {
  const list = historyOf(userId);
  const today = dayText(now);
  const same = list.findIndex((v) => v.articleId === articleId && dayText(v.viewedAt) === today);
  if (same >= 0) list.splice(same, 1);
  list.unshift({ articleId, viewedAt: now });
  if (list.length > MAX_HISTORY) list.length = MAX_HISTORY;
}

/** The records of a delete: a list of `id` and `label`, nothing else. */
function deleteRecords(body: unknown): { id: string; label: string }[] {
  if (!Array.isArray(body) || body.length > MAX_DELETE) throw new MockError(AnswerCode.badRequest, '请求数据格式不正确');
  return body.map((r) => {
    const id = r && typeof r === 'object' ? (r as Record<string, unknown>).id : undefined;
    const label = r && typeof r === 'object' ? (r as Record<string, unknown>).label : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id).length > 40) throw bad('id');
    if (typeof label !== 'string' || label.length > 20) throw bad('label');
    return { id: String(id), label };
  });
}

/** The user's notices, own listings, favourites and history; nobody reads or changes another's. */
export default defineArea('my', (route) => {
  route('post', `${BASE}/getMyPublish.do`, (req) => {
    const user = requireUser(req);
    // The body is the kind's code itself; anything else is no kind, and no kind lists nothing.
    const code: unknown = req.body;
    const labels = typeof code === 'number' ? KINDS[code] : undefined;
    if (!labels) return [];
    return ownListingsOf(user.id)
      .filter((o) => labels.includes(o.listing.label))
      .map(ownRow);
  });

  route('post', `${BASE}/delistingPublish.do`, (req) => {
    const user = requireUser(req);
    const { id, label } = fields(req, { id: 'text', label: 'text' });
    if (!takeDown(user.id, id, label)) throw new MockError(AnswerCode.badRequest, '只有在售的货源可以下架');
    return null;
  });

  route('post', `${BASE}/delPublish.do`, (req) => {
    const user = requireUser(req);
    deleteOwn(user.id, deleteRecords(req.body));
    return null;
  });

  route('post', `${BASE}/getFavorites.do`, (req) => {
    const user = requireUser(req);
    const { page, size, labels } = pageOf(req, MAX_FAVORITES_PAGE, 'favoriteType');
    const rows = [...(db.articleFavorites.get(user.id) ?? new Map()).entries()]
      .map(([articleId, fav]) => ({ fav, article: articleById(articleId) }))
      .filter((x): x is { fav: typeof x.fav; article: Article } => !!x.article && (!labels || labels.includes(x.article.label)))
      .sort((a, b) => b.fav.savedAt - a.fav.savedAt || b.fav.favoriteId - a.fav.favoriteId)
      .slice((page - 1) * size, page * size);
    return byDay(rows, (x) => x.fav.savedAt).map((s) => ({
      title: s.title,
      data: s.data.map((x) => ({ ...listingRow(x.article), favoriteId: x.fav.favoriteId, targetId: x.article.articleId })),
    }));
  });

  route('post', `${BASE}/delFavorites.do`, (req) => {
    const user = requireUser(req);
    const { ids } = fields(req, { ids: 'text?' });
    const wanted = new Set((ids ?? '').split(',').map((x) => x.trim()).filter(Boolean).slice(0, MAX_DELETE));
    const kept = db.articleFavorites.get(user.id);
    if (kept) for (const [articleId, fav] of kept) if (wanted.has(String(fav.favoriteId))) kept.delete(articleId);
    return null;
  });

  route('post', `${BASE}/history.do`, (req) => {
    const user = requireUser(req);
    const { page, size, labels } = pageOf(req, MAX_HISTORY_PAGE, 'behaviorType');
    const rows = historyOf(user.id)
      .map((v) => ({ v, article: articleById(v.articleId) }))
      .filter((x): x is { v: Footprint; article: Article } => !!x.article && (!labels || labels.includes(x.article.label)))
      .slice((page - 1) * size, page * size);
    return byDay(rows, (x) => x.v.viewedAt).map((s) => ({ title: s.title, data: s.data.map((x) => listingRow(x.article)) }));
  });

  route('post', '/doroduravevu/disposalNew/correlate/disposalCorpReviewList.do', (req) => {
    const user = requireUser(req);
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    const size = Math.min(Math.max(f.pageSize ?? 20, 1), MAX_PAGE);
    const page = Math.max(f.page ?? 1, 1);
    return noticesOf(user.id).slice((page - 1) * size, page * size);
  });
});
