/*
 * Answers article subscriptions for the signed-in user: it stores the choices a subscription is
 * made of and finds the list rows they pick out. A query becomes a list of tests over the rows of
 * all list types; a row stays when one test accepts it and it also passes the level, city, time
 * and keyword filters. The subscriptions in db.subscriptions and the monitored companies in
 * db.companySubs are shared by the navigation columns, the row query and the editor's routes.
 * setSub.do finishes its checks before it writes, so a refused request leaves the stored
 * subscriptions as they were.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type Subscription, type User } from '../core/state';
import { LIST_ROWS, LIST_TYPES, type ListRow } from './sourceMore';
import { companiesOfArticle } from './listings';
import { INDUSTRIES, PLACE_NAMES, TIMES, TYPES, opt, regionGroup } from './bookingChoices';
import { ownOrigin } from '../core/origin';

const BASE = '/doroduravevu/disposalNew';
const IMG = `${BASE}/home/img`;
/**
 * Milliseconds in 24 hours, the step timeTest uses to go back from midnight.
 */
const DAY = 86400000;
export const MAX_KEYWORDS = 5;
export const MAX_SUBSCRIPTIONS = 20;
const MAX_PAGE_SIZE = 50;
/** Levels the award notices are closed to, as on the lists by type. */
const NOT_FORMAL = ['TRIAL_MEMBER', 'DISCONTINUE_MEMBER'];
export const ALL_COMPANIES = '企业监控';

/** The companies the user monitors, in the order they were added: the same record the notices' toggles change. */
const monitored = (user: User) => [...(db.companySubs.get(user.id) ?? [])];
/**
 * The array is new on each call, but its items are the stored objects, so changing one changes the
 * database.
 */
const mine = (user: User) => db.subscriptions.filter((s) => s.userId === user.id);

/**
 * Pairs run [text, value], so the search goes by the second item and answers the first: 'sell'
 * gives 供应. A value not in the list comes back unchanged.
 */
const textOf = (list: [string, string][], value: string) => list.find(([, v]) => v === value)?.[0] ?? value;

/** What the menu calls a subscription: its keywords, else its other choices. */
export function subscriptionName(s: Subscription): string {
  // One keyword is enough to leave types, industries and regions out of the name. Only the types
  // need translating, because industries and regions are stored as the text people read.
  const parts = s.keywords.length ? s.keywords : [...s.labels.map((l) => textOf(TYPES, l)), ...s.industries, ...s.regions];
  const name = parts.join('、');
  // Names of up to 16 characters stay whole; a longer one keeps 15 and gets the ellipsis, so the
  // result is never over 16.
  return name.length > 16 ? `${name.slice(0, 15)}…` : name;
}

// Keywords and searches go by the title, the text a person sees in the list.
const has = (row: ListRow, word: string) => row.title.includes(word);

/** A row is a subscription's when it passes every kind the subscription names. */
export function matches(s: Subscription, row: ListRow): boolean {
  // Kinds are joined by "and", the choices inside a kind by "or", and an empty kind lets any row
  // pass. With keywords 废钢 and 钢筋 and region 唐山, a row needs one of the two words in its title and
  // 唐山 as its province or city. With all four kinds empty this would accept any row, which is why
  // setSub.do refuses such a subscription.
  return (
    (s.keywords.length === 0 || s.keywords.some((k) => has(row, k))) &&
    (s.labels.length === 0 || s.labels.includes(row.label)) &&
    (s.industries.length === 0 || s.industries.includes(row.industryTypeName) || s.industries.includes(row.grade)) &&
    (s.regions.length === 0 || s.regions.includes(row.province) || s.regions.includes(row.city))
  );
}

/**
 * flatMap builds a new array on each call, so sorting it leaves the order inside LIST_ROWS alone.
 */
const ALL_ROWS = (): ListRow[] => LIST_TYPES.flatMap((t) => LIST_ROWS[t]).sort((a, b) => b.updatedAt - a.updatedAt);

/**
 * Finds a subscription by id among the user's own, or throws. Number lets the text id of a query
 * and the integer id of a request share one path; text that is no number becomes NaN, equals no id
 * and ends in the same error.
 */
function own(user: User, id: unknown): Subscription {
  const n = Number(id);
  // Someone else's id is answered as no id at all.
  const found = db.subscriptions.find((s) => s.id === n && s.userId === user.id);
  if (!found) throw new MockError(AnswerCode.badRequest, '订阅不存在');
  return found;
}

/**
 * Checks a list of choices against what the editor offers. An absent field means no choice of that
 * kind, while null or a single string is refused. Repeats are merged, keeping the first place of
 * each value.
 */
function textList(field: string, raw: unknown, allowed: (v: string) => boolean): string[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw) || raw.length > 50 || raw.some((v) => typeof v !== 'string' || !allowed(v))) {
    throw new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);
  }
  return [...new Set(raw as string[])];
}

/**
 * Stricter than textList: keywords are free text, so their form is checked, and a repeat is an
 * error here instead of being merged.
 */
function keywordList(raw: unknown): string[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw) || raw.some((k) => typeof k !== 'string')) throw new MockError(AnswerCode.badRequest, '参数 keyword 格式不正确');
  const words = (raw as string[]).map((k) => k.trim());
  // Commas, half-width and full-width, are refused because subDetails.do joins the keywords with a
  // comma; a keyword holding one would read back as two.
  if (words.some((k) => k === '' || k.length > 20 || /[,，]/.test(k))) throw new MockError(AnswerCode.badRequest, '关键词不能为空、过长或包含逗号');
  // The comparison runs on trimmed words, so "废钢" and " 废钢 " count as a repeat.
  if (new Set(words).size !== words.length) throw new MockError(AnswerCode.badRequest, '关键词不能重复');
  if (words.length > MAX_KEYWORDS) throw new MockError(AnswerCode.badRequest, `最多添加${MAX_KEYWORDS}个关键词`);
  return words;
}

/** "1" → rows updated today; "3" → today and the two days before; nothing → any time. */
function timeTest(text: string | undefined, now: number): (at: number) => boolean {
  if (!text) return () => true;
  const days = Number(text);
  if (!Number.isInteger(days) || days < 1 || days > 3660) throw new MockError(AnswerCode.badRequest, '参数 dateTime 格式不正确');
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  // Today counts as the first day. With days = 3 and now at 15:00 on the 10th, today is 00:00 on
  // the 10th and from is 00:00 on the 8th, in the server's time zone.
  const from = today.getTime() - (days - 1) * DAY;
  // The upper bound keeps out rows dated later than now.
  return (at) => at >= from && at <= now;
}

function origin(_req: Request): string {
  return ownOrigin();
}

export interface ArticleQuery {
  keyword?: string;
  dateTime?: string;
  /** "0": every subscription; an id: that one; absent: no narrowing by subscription. */
  subscribeID?: string;
  city?: string;
  /** "all": every monitored company; a name: that one; absent: no narrowing by company. */
  company?: string;
}

/** The user's rows for a query, newest first. */
export function subscribedRows(user: User, q: ArticleQuery, now = Date.now()): ListRow[] {
  const subs = mine(user);
  const companies = monitored(user);
  const tests: ((r: ListRow) => boolean)[] = [];
  // Both helpers return a row test that passes when one entry of the list fits, so an empty list
  // gives a test that rejects each row.
  const bySubs = (list: Subscription[]) => (r: ListRow) => list.some((s) => matches(s, r));
  const byCompanies = (list: string[]) => (r: ListRow) => {
    const named = companiesOfArticle(r.articleId);
    return list.some((c) => named.includes(c));
  };
  // An id that is not the user's makes own throw, so the query fails instead of answering an empty
  // list.
  if (q.subscribeID !== undefined) tests.push(bySubs(q.subscribeID === '0' ? subs : [own(user, q.subscribeID)]));
  // A company the user does not monitor leaves the list empty and so matches nothing; it raises no
  // error.
  if (q.company !== undefined) tests.push(byCompanies(q.company === 'all' ? companies : companies.filter((c) => c === q.company)));
  // The tests are alternatives. With neither parameter sent, a row counts when a subscription or a
  // monitored company picks it.
  if (tests.length === 0) tests.push(bySubs(subs), byCompanies(companies));
  const city = q.city ?? '';
  if (city && !PLACE_NAMES.has(city)) throw new MockError(AnswerCode.badRequest, '参数 city 格式不正确');
  // Built once before filtering, so a bad dateTime throws even if no row would reach the time
  // check, and the rows share the same bounds.
  const inTime = timeTest(q.dateTime, now);
  const keyword = (q.keyword ?? '').trim();
  const formal = !NOT_FORMAL.includes(user.membershipLevel);
  return ALL_ROWS().filter(
    (r) =>
      tests.some((t) => t(r)) &&
      (formal || r.label !== 'notice') &&
      (!city || r.province === city || r.city === city) &&
      inTime(r.updatedAt) &&
      // Plain text search: the user's word is never a pattern.
      (!keyword || has(r, keyword)),
  );
}

/** The subscription tab's own columns for one user: subscriptions, monitored companies, regions, time. */
export function articleNav(user: User): unknown[] {
  return [
    { name: '商机订阅', values: [opt('全部订阅', ''), ...mine(user).map((s) => opt(subscriptionName(s), s.id))] },
    { name: ALL_COMPANIES, values: [opt(ALL_COMPANIES, 'all'), ...monitored(user).map((c) => opt(c))] },
    regionGroup('全国'),
    { name: '时间', values: TIMES.map(([t, v]) => opt(t, v)) },
  ];
}

/** Article subscriptions: each user's own, behind the session. */
export default defineArea('booking', (route) => {
  route('post', `${BASE}/subArticleNav.do`, (req) => articleNav(requireUser(req)));

  route('post', `${BASE}/getSubArticle.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { keyword: 'text?', dateTime: 'text?', subscribeID: 'int?', city: 'text?', company: 'text?', page: 'int?', pageSize: 'int?' });
    const page = f.page ?? 1;
    const pageSize = f.pageSize ?? 20;
    // A page past the end is not an error: it answers the full count with empty data.
    if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new MockError(AnswerCode.badRequest, '参数 page 格式不正确');
    // fields gives a number, but the query compares text with '0'. Undefined must stay undefined,
    // since String(undefined) would be looked up as an id.
    const rows = subscribedRows(user, { ...f, subscribeID: f.subscribeID === undefined ? undefined : String(f.subscribeID) });
    const o = origin(req);
    // The count covers the rows before paging; page 2 of size 20 sends rows 20 to 39. The fields
    // named with an underscore are taken out of the reply: the server needs them for filtering and
    // sorting, not the list.
    return {
      count: rows.length,
      data: rows.slice((page - 1) * pageSize, page * pageSize).map(({ body: _b, province: _p, city: _c, updatedAt: _u, bidsAt: _a, grade: _g, infoType: _i, ...r }) => ({
        ...r,
        defaultPicUrl: r.defaultPicUrl ? `${o}${IMG}/${r.defaultPicUrl}.svg` : '',
      })),
    };
  });

  route('post', `${BASE}/subDetails.do`, (req) => {
    const user = requireUser(req);
    const s = own(user, fields(req, { id: 'int' }).id);
    return {
      id: s.id,
      keyword: s.keywords.join(','),
      labelData: s.labels.map((l) => opt(textOf(TYPES, l), l)),
      industryTypeData: s.industries.map((i) => opt(i)),
      regionData: s.regions.map((r) => opt(r)),
      push: s.push,
      ...(s.pushTimePeriod ? { pushTimePeriod: s.pushTimePeriod } : {}),
    };
  });

  route('post', `${BASE}/setSub.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { id: 'int?', keyword: 'json?', label: 'json?', industryType: 'json?', region: 'json?', push: 'bool?', pushTimePeriod: 'int?' });
    const keywords = keywordList(f.keyword);
    const labels = textList('label', f.label, (v) => TYPES.some(([, l]) => l === v));
    const industries = textList('industryType', f.industryType, (v) => INDUSTRIES.includes(v));
    const regions = textList('region', f.region, (v) => PLACE_NAMES.has(v));
    // Counted after the lists are checked, so only accepted choices add to the sum.
    if (keywords.length + labels.length + industries.length + regions.length === 0) throw new MockError(AnswerCode.badRequest, '请至少选择一个订阅');
    const push = f.push === true;
    if (push && f.pushTimePeriod !== 1 && f.pushTimePeriod !== 2) throw new MockError(AnswerCode.badRequest, '参数 pushTimePeriod 格式不正确');
    // The period is kept only while push is on; switching push off stores null, even if the
    // request sent a period.
    const choice = { keywords, labels, industries, regions, push, pushTimePeriod: push ? (f.pushTimePeriod as 1 | 2) : null };
    if (f.id !== undefined) {
      // own runs first and throws before anything is changed. All the choice fields are
      // overwritten, so a kind left out of the request is cleared, not kept.
      Object.assign(own(user, f.id), choice);
      return { id: f.id };
    }
    // The cap concerns new subscriptions only; a user who has reached it can still edit through
    // the branch above.
    if (mine(user).length >= MAX_SUBSCRIPTIONS) throw new MockError(AnswerCode.badRequest, `最多添加${MAX_SUBSCRIPTIONS}个订阅`);
    const s: Subscription = { id: db.nextSubscriptionId++, userId: user.id, ...choice };
    db.subscriptions.push(s);
    return { id: s.id };
  });
});
