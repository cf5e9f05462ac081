/*
 * Serves the mock routes for spot listings, guaranteed-trade items and asset-disposal lots, along
 * with their calls, favourites, quotes and feedback. Publishers, companies, phone numbers and
 * permissions aren't stored: they are computed from a listing's position in the seed, so separate
 * requests agree on them without shared records. Each handler first resolves the session user,
 * then reads its fields, looks up the listing and applies the membership rules before it builds an
 * answer. What users change, namely favourites, daily views and feedback, lives in `db.spot`.
 * Refusals are thrown as `MockError` with an answer code.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { bjDay, bjStamp } from '../core/beijing';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type Level, type User } from '../core/state';
import { DISPOSAL_SOURCE, SPOTS, SPOTS_SEEDED_AT, type SpotRow } from './supply';
import { ITEMS } from './trade';
import { giveNumber, maskedMobile, mayGiveNumbers } from '../core/numbers';
import { ownOrigin } from '../core/origin';

const IMG = '/doroduravevu/disposalNew/home/img';
/**
 * Picture numbers are taken modulo this, so they run from 0 to 5.
 */
const PICTURES = 6;
/** Distinct listings a user without membership may open in one day. */
export const FREE_VIEWS_PER_DAY = 3;
export const OWNER_ID = '10001';
const GONE = '该货源已下架';

/**
 * The levels that may use the ordinary call. `countView` exempts the same levels from the daily
 * limit, and `complaintsOf` requires one of them before it shows a whole number.
 */
const GOLD_CALL: readonly Level[] = ['MEMBER_GOLD', 'MEMBER_DIAMOND', 'MEMBER_TRY'];
const DIAMOND_CALL: readonly Level[] = ['MEMBER_DIAMOND', 'MEMBER_TRY'];
/**
 * Permission codes that shut out MEMBER_TRY alone. `permissionOf` yields '4' or an empty string,
 * and `mayReadDisposal` accepts '5' from its callers as well.
 */
const CLOSED_TO_TRIAL = ['4', '5'];

// In the order of the lots' titles, so a lot's first owner is the company its title names.
const COMPANIES = ['唐山鑫达再生资源有限公司', '河北永顺物资回收有限公司', '张家港华润金属回收有限公司', '天津荣程再生资源有限公司', '佛山金盛废钢加工厂', '临沂恒通物资回收有限公司', '武汉钢联再生资源有限公司'];
const AGENCIES = ['华北招标代理有限公司', '江苏国信招标咨询有限公司', '广东省机电设备招标中心'];
const PERSONS = ['王建军', '刘海涛', '陈丽华', '赵志刚', '孙国庆', '周晓梅'];
const INDUSTRIES = ['钢铁冶炼', '机械制造', '电力能源', '建筑拆除'];
const PRODUCT_TYPES = ['废旧物资', '报废设备', '闲置资产'];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const day = bjDay;
const HOUR = 3600000;
/** The pill beside the publication time, from the same moment. */
const ago = (at: number, now = Date.now()) => {
  // Whole hours, rounded down: 90 minutes gives 1 and so '1小时前'. Under one hour reads '刚刚', which
  // also covers a moment still ahead of `now`, and from 24 hours on there is no pill.
  const hours = Math.floor((now - at) / HOUR);
  return hours < 1 ? '刚刚' : hours < 24 ? `${hours}小时前` : '';
};

function origin(_req: Request): string {
  return ownOrigin();
}

/**
 * Zero-based position of a listing, assuming ids that run on from 700001. The derived values below
 * hang on it, so renumbering the seed changes publishers, numbers and permissions together.
 * Dividing it by 9 gives the group number `k` used for disposal listings.
 */
const indexOf = (r: SpotRow) => r.id - 700001;
const isDisposal = (r: SpotRow) => r.source === DISPOSAL_SOURCE;
const isTender = (r: SpotRow) => isDisposal(r) && r.type === 'waste';
/** Every tenth ordinary listing is the first demo account's own. */
export const publisherOf = (r: SpotRow) => (!isDisposal(r) && indexOf(r) % 10 === 1 ? OWNER_ID : `2${pad(indexOf(r) % 300, 4)}`);
/** Every third asset-disposal listing is closed to trial members. */
export const permissionOf = (r: SpotRow) => (isDisposal(r) && Math.floor(indexOf(r) / 9) % 3 === 1 ? '4' : '');

/**
 * Turns a seed into a stable eleven-digit number: '13', one digit from 5 to 9, then eight digits.
 * Seed 1 gives 13600007919. The same seed gives the same number again, which lets the call routes
 * match what the detail showed.
 */
const mobileOf = (seed: number) => `13${pad(5 + (seed % 5), 1)}${pad((seed * 7919) % 100000000, 8)}`;

/** The lot's owner and agency companies with their numbers; the third lot of four has no agency. */
function companiesOf(r: SpotRow) {
  // For index 9, `k` is 1: the owners are companies 1 and 3, the agency is number 1, and the seeds
  // are 4, 5 and 6. Three seeds are set aside per group, so neighbouring groups don't share a
  // seed.
  const k = Math.floor(indexOf(r) / 9);
  const list = [
    { type: 1, name: COMPANIES[k % COMPANIES.length], sms: mobileOf(k * 3 + 1) },
    { type: 1, name: COMPANIES[(k + 2) % COMPANIES.length], sms: mobileOf(k * 3 + 2) },
  ];
  // An agency is marked by type 2. Groups 2, 6, 10 and so on have none, and these are also the
  // groups whose `auctionBidsTime` is empty.
  if (k % 4 !== 2) list.push({ type: 2, name: AGENCIES[k % AGENCIES.length], sms: mobileOf(k * 3 + 3) });
  return list;
}

/** The number behind an asset-disposal listing that is not a tender lot; every fifth has none. */
const disposalSmsOf = (r: SpotRow) => (Math.floor(indexOf(r) / 9) % 5 === 3 ? '' : `0315-${pad(5000000 + indexOf(r) * 37, 7)}`);

/** Who may read an asset-disposal listing's members-only text, company names and numbers. */
export function mayReadDisposal(user: User | undefined, permissionRoles: string): boolean {
  // Diamond and trial members pass this line; the next one then turns trial members away from lots
  // closed to them. A missing user is refused.
  if (!user || !DIAMOND_CALL.includes(user.membershipLevel)) return false;
  return !(user.membershipLevel === 'MEMBER_TRY' && CLOSED_TO_TRIAL.includes(permissionRoles));
}

function pictures(o: string, r: SpotRow): string[] {
  // A tender lot has no pictures even when its row names one, and with no pictures `spotDetail`
  // leaves out the video too.
  if (!r.firstPhoto || isTender(r)) return [];
  const first = Number(r.firstPhoto.replace('pic-', ''));
  // Three consecutive pictures, starting with the row's own and wrapping round: 'pic-4' gives 4, 5
  // and 0.
  return [0, 1, 2].map((k) => `${o}${IMG}/pic-${(first + k) % PICTURES}.svg`);
}

function members(r: SpotRow): string {
  const lot = isTender(r) ? '招标' : '处置';
  return [
    `<p><strong>${lot}范围：</strong>${r.note}，含现场全部钢结构、设备及附属物资。</p>`,
    `<p><strong>看货时间：</strong>报名成功后三个工作日内，由业主统一安排。</p>`,
    `<p><strong>保证金：</strong>人民币伍万元整，${lot}结束后七个工作日内无息退还。</p>`,
  ].join('');
}

function similar(o: string, r: SpotRow) {
  // Stays within the same kind, so disposal and ordinary listings don't mix, and asks for the same
  // grade or the same city. The first six in seed order are taken, without ranking.
  return SPOTS.filter((s) => s.id !== r.id && isDisposal(s) === isDisposal(r) && (s.grade === r.grade || s.city === r.city))
    .slice(0, 6)
    .map((s) => ({
      id: s.id,
      note: s.note,
      firstPhoto: s.firstPhoto ? `${o}${IMG}/${s.firstPhoto}.svg` : '',
      videos: s.videos,
      city: s.city.replace(/市$/, ''),
      type: s.type,
      source: s.source,
    }));
}

function favoriteOf(user: User, id: string): boolean {
  // The set holds strings and `has` compares strictly, so a numeric listing id must be turned into
  // text first. A user who has no set yet has no favourites.
  return db.spot.favorites.get(user.id)?.has(id) ?? false;
}

/** A spot listing as its viewer may see it. */
export function spotDetail(req: Request, r: SpotRow, user: User) {
  const o = origin(req);
  const i = indexOf(r);
  const pics = pictures(o, r);
  const permissionRoles = permissionOf(r);
  // Entitlement and numbers are decided apart: `entitled` opens the names and the text, while
  // `withNumbers` also needs `mayGiveNumbers` to agree. A viewer can therefore have the first
  // without the second.
  const entitled = mayReadDisposal(user, permissionRoles);
  // The lot's numbers come with the record, counted among the numbers the viewer is given today.
  const withNumbers = entitled && isDisposal(r) && mayGiveNumbers(user);
  // Each listing is dated three hours before the one ahead of it, so index 8 lies 24 hours before
  // the seeding moment. `dateTime` and `datetimeStr` both come from this value and can't disagree.
  const at = SPOTS_SEEDED_AT - i * 3 * HOUR;
  const base = {
    id: r.id,
    userId: publisherOf(r),
    title: r.note,
    pics,
    ...(r.videos && pics.length ? { video: `${o}/static/video/lot-${i % 3}.mp4` } : {}),
    num: r.quantity === '' ? null : r.quantity,
    unit: r.unit,
    price: r.price,
    address: r.sendAddress || `${r.province}${r.city}${r.area}`,
    dateTime: bjStamp(at),
    datetimeStr: ago(at),
    source: r.source,
    type: r.type,
    verifyType: r.verifyType,
    isQualitySource: r.classify === 7,
    isEquipment: r.grade === '二手打包机',
    recommend: r.isRecommend,
    isFavorite: favoriteOf(user, String(r.id)),
    salesNotes: similar(o, r),
  };
  // Ordinary listings leave here without any disposal field, so a client can't take an empty
  // `extraDataDetail` for a refusal.
  if (!isDisposal(r)) return base;
  // Names, numbers and the members-only text go only to those who may read them.
  const disposal = { ...base, permissionRoles, extraDataDetail: entitled ? members(r) : '' };
  // An empty `disposalSms` has two causes: the viewer may not have the number, or the listing has
  // none.
  if (!isTender(r)) return { ...disposal, disposalSms: withNumbers ? disposalSmsOf(r) : '' };
  // The same group number that `companiesOf` uses, which keeps the empty bidding time and the
  // missing agency on the same lots.
  const k = Math.floor(i / 9);
  return {
    ...disposal,
    productType: PRODUCT_TYPES[k % PRODUCT_TYPES.length],
    industryTypeChildrenName: INDUSTRIES[k % INDUSTRIES.length],
    auctionBidsTime: k % 4 === 2 ? '' : `${day(new Date(Date.now() + (k % 7 + 3) * 86400000))} 10:00`,
    companyList: companiesOf(r).map((c) => (withNumbers ? c : entitled ? { ...c, sms: '' } : { type: c.type, name: '', sms: '' })),
  };
}

/**
 * Throws instead of returning undefined, so callers can use the row at once. Ids are compared as
 * text, which lets both request strings and numbers match.
 */
function spotOf(id: unknown): SpotRow {
  const r = SPOTS.find((s) => String(s.id) === String(id));
  if (!r) throw new MockError(AnswerCode.listingGone, GONE);
  return r;
}

/**
 * Returns undefined for an unknown item and leaves the choice of answer to the caller.
 */
const itemOf = (id: unknown) => ITEMS.find((t) => t.itemId === String(id));
/** Every sixth guaranteed-trade item is the first demo account's own. */
export const sellerOf = (itemId: string) => (Number(itemId.slice(1)) % 6 === 2 ? OWNER_ID : `3${itemId.slice(-4)}`);

/** A user without membership opens a few listings a day; opening one again is free. */
function countView(user: User, id: string): void {
  // Gold, diamond and trial members return before anything is recorded, so their views don't count
  // later the same day if their level drops.
  if (GOLD_CALL.includes(user.membershipLevel)) return;
  // The day is part of the key, so the allowance starts afresh at the next day without a clean-up
  // step.
  const key = `${user.id}|${day(new Date())}`;
  const seen = db.spot.views.get(key) ?? new Set<string>();
  // Checked before the id is added, so a refused listing isn't recorded. With three ids in the set
  // a fourth is refused, while one already in it passes at any size.
  if (!seen.has(id) && seen.size >= FREE_VIEWS_PER_DAY) throw new MockError(AnswerCode.levelTooLow, '今日免费查看次数已用完，请升级会员');
  seen.add(id);
  // Needed for the first view of the day, when the set is new and not yet in the map.
  db.spot.views.set(key, seen);
}

/** The publisher's card; a complaint's number goes whole only to a viewer the call flow would put through to the publisher. */
function card(corpId: string, viewer: User) {
  // A corporation id that belongs to a demo user shows that user's name and level. For other ids
  // both are derived: 20042 gives company 1 and MEMBER_GOLD, since 20042 leaves 2 when divided by
  // 3.
  const own = db.users.find((u) => u.id === corpId);
  const n = Number(corpId) || 0;
  return {
    // The card is the publisher's own record: its id and type are the company's, not a listing's.
    id: corpId,
    type: 'corp',
    title: '企业名片',
    userId: corpId,
    name: own?.name ?? COMPANIES[n % COMPANIES.length].replace('有限公司', ''),
    membershipLevel: own?.membershipLevel ?? (n % 3 === 0 ? 'MEMBER_DIAMOND' : 'MEMBER_GOLD'),
    publishCount: 8 + (n % 60),
    products: '重废钢,破碎料,剪切料',
    regDays: 120 + (n % 900),
    consumerComplainants: complaintsOf(n, viewer),
  };
}

function complaintsOf(n: number, viewer: User) {
  // A quarter of the ids have complaints, for example 10001, which leaves 1 when divided by 4.
  if (n % 4 !== 1) return [];
  // A whole number needs a calling level, a verified account and consent from `mayGiveNumbers`;
  // otherwise it is masked. The seed is the corporation id, as in the ordinary call, so card and
  // call show the same number for one publisher.
  const sms = GOLD_CALL.includes(viewer.membershipLevel) && viewer.verified && mayGiveNumbers(viewer) ? mobileOf(n) : maskedMobile(mobileOf(n));
  return [{ respondentSms: sms, content: '货物与描述不符' }, { respondentSms: sms, content: '未按约定发货' }];
}

/**
 * A missing or non-text value becomes an empty string, so callers have one blank case to test.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Spot listings, guaranteed-trade items and asset-disposal lots in full; their calls, favourites, quotes and reports. */
export default defineArea('spot', (route) => {
  route('get', '/spot-service/spot/detail/v1', (req) => {
    const user = requireUser(req);
    const { id } = fields(req, { id: 'text', recommend: 'bool?' });
    const r = spotOf(id);
    // Comes after `spotOf`, so asking for a listing that is gone doesn't use up a free view.
    countView(user, String(r.id));
    return spotDetail(req, r, user);
  });

  route('get', '/trade-service/item/details', (req) => {
    const user = requireUser(req);
    const { itemId } = fields(req, { itemId: 'text' });
    const t = itemOf(itemId);
    // A sold-out item is answered just like an unknown one.
    if (!t || t.soldOut) throw new MockError(AnswerCode.listingGone, GONE);
    const o = origin(req);
    const pic = (k: number) => `${o}${IMG}/pic-${(Number(t.itemId.slice(1)) + k) % PICTURES}.svg`;
    return {
      itemId: t.itemId,
      title: t.title,
      images: [0, 1, 2].map(pic).join(','),
      quantity: t.weight,
      unitPrice: String(t.price),
      address: `${t.province}${t.city}`,
      dateTime: `${t.publishTime} 09:00`,
      userId: sellerOf(t.itemId),
      verifyType: 'idCard',
      isQualitySource: false,
      isFavorite: favoriteOf(user, t.itemId),
      recommendItems: ITEMS.filter((x) => x.itemId !== t.itemId && x.onSale)
        .slice(0, 6)
        .map((x) => ({ itemId: x.itemId, title: x.title, image: `${o}${IMG}/pic-${Number(x.itemId.slice(1)) % PICTURES}.svg`, videos: '', city: x.city })),
    };
  });

  route('get', '/spot-service/spot/name/card/corpId', (req) => {
    const user = requireUser(req);
    const { corpId } = fields(req, { corpId: 'text' });
    // Limiting the id to ten digits keeps `Number(corpId)` exact and rules out NaN in the card's
    // arithmetic.
    if (!/^\d{1,10}$/.test(corpId)) throw new MockError(AnswerCode.notFound, '名片不存在');
    return card(corpId, user);
  });

  route('get', '/spot-service/spot/call', (req) => {
    const user = requireUser(req);
    const { noteId } = fields(req, { noteId: 'text' });
    const r = spotOf(noteId);
    if (isDisposal(r)) throw new MockError(AnswerCode.badRequest, '请使用资产处置联系方式');
    // Stands before the level check, so publishers get this answer on their own listing whatever
    // their level.
    if (publisherOf(r) === user.id) throw new MockError(AnswerCode.badRequest, '不能联系自己!');
    if (!GOLD_CALL.includes(user.membershipLevel)) throw new MockError(AnswerCode.levelTooLow, '您的会员等级不足，请升级会员');
    // Runs before the answer is built, so if it throws, no number is sent.
    giveNumber(user);
    return { sms: mobileOf(Number(publisherOf(r))) };
  });

  route('get', '/spot-service/spot/disposal/call', (req) => {
    const user = requireUser(req);
    const f = fields(req, { noteId: 'text', sms: 'text?' });
    const r = spotOf(f.noteId);
    if (!isDisposal(r)) throw new MockError(AnswerCode.badRequest, '该货源不是资产处置货源');
    if (!mayReadDisposal(user, permissionOf(r))) throw new MockError(AnswerCode.levelTooLow, '本功能仅供钻石会员使用');
    const sms = text(f.sms);
    // Returning here, after the permission check but before `giveNumber`, lets a client ask
    // whether it may call without a number being counted.
    if (!sms) return null;
    // Only the listing's own numbers are put through.
    const numbers = isTender(r) ? companiesOf(r).map((c) => c.sms) : [disposalSmsOf(r)];
    if (!numbers.includes(sms)) throw new MockError(AnswerCode.badRequest, '该号码不属于本货源');
    giveNumber(user);
    return { sms };
  });

  route('get', '/trade-service/item/isQuotedPrice', (req) => {
    const user = requireUser(req);
    const { itemId } = fields(req, { itemId: 'text' });
    if (!itemOf(itemId)) throw new MockError(AnswerCode.listingGone, GONE);
    return db.spot.quotes.get(user.id)?.has(itemId) ?? false;
  });

  // Items and listings share one set of favourites per user, so an id of either kind is accepted.
  const known = (id: string) => !!itemOf(id) || SPOTS.some((s) => String(s.id) === id);
  route('post', '/spot-service/spot/favorites', (req) => {
    const user = requireUser(req);
    const f = fields(req, { salesNoteId: 'text', favoriteType: 'text?' });
    if (!known(f.salesNoteId)) throw new MockError(AnswerCode.notFound, GONE);
    const kept = db.spot.favorites.get(user.id) ?? new Set<string>();
    // Adding to a set makes a repeated request harmless: the listing is kept once.
    kept.add(f.salesNoteId);
    db.spot.favorites.set(user.id, kept);
    return null;
  });
  route('delete', '/spot-service/spot/favorites', (req) => {
    const user = requireUser(req);
    const { salesNoteId } = fields(req, { salesNoteId: 'text' });
    if (!known(salesNoteId)) throw new MockError(AnswerCode.notFound, GONE);
    // Removing something that was never a favourite also answers null, even for a user who has no
    // set yet.
    db.spot.favorites.get(user.id)?.delete(salesNoteId);
    return null;
  });

  route('post', '/doroduravevu/disposalNew/v1/my/saveFeedback.do', (req) => {
    const user = requireUser(req);
    const f = fields(req, { id: 'text', feedBack: 'text' });
    const feedBack = f.feedBack.trim();
    // Measured after trimming, so blanks alone are refused and surrounding spaces don't count
    // towards the 100.
    if (!feedBack || feedBack.length > 100) throw new MockError(AnswerCode.badRequest, '参数 feedBack 格式不正确');
    // Called for its throw alone: feedback on an unknown listing stops here and isn't stored.
    spotOf(f.id);
    db.spot.feedback.push({ userId: user.id, id: f.id, feedBack });
    return null;
  });
});
