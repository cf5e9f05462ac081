/*
 * Answers requests about tender notices and sells a yearly feed of announcements. The routes
 * resolve an id to an auction row with `notice`; `wasteBid` and the exported `noticeDetail` turn
 * such a row into a reply whose body, companies and numbers depend on the viewer's level. Made-up
 * details derive from the row's seed, so they come out the same on each request. Company
 * monitoring is kept in `db.companySubs`, written by the toggle route and read back by
 * `noticeDetail`. The sale goes from prepay to query, and the product's grant sets the role that
 * the announcement route demands.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type User } from '../core/state';
import { openOrder, ownOrder, payParams, registerProduct } from '../core/pay';
import { giveNumber, mayGiveNumbers } from '../core/numbers';
import { ownOrigin } from '../core/origin';
import { articleById, articlesOf, knownCompany, type Article } from './listings';
import { directoryCompany } from './company';
import { qualifyPrice, qualifyState } from './qualification';

const BASE = '/doroduravevu/disposalNew';
const SCRAP = '/resource-price-service/scrap/tendering';
/** The tender companion's one product: a year of announcements, priced here and nowhere else. */
export const TENDER_PRICE = 1280;
export const TENDER_PRODUCT = 'daro';
// Registration happens as the module loads, before a route can ask for an order of this product.
// The grant changes the user record itself, which the announcement route checks later.
registerProduct(TENDER_PRODUCT, {
  price: () => TENDER_PRICE,
  description: 'daro 招标伴侣（一年）',
  grant: (user) => {
    user.tenderPartnerRole = true;
  },
});
const ANNOUNCEMENTS = 45;
/**
 * This caps the size of one page, not the number of pages.
 */
const MAX_PAGE = 20;

type Row = Article;
// The tender companion's feed is drawn from the seeded notices, which never change.
const auctions = articlesOf('auction').filter((r) => !r.own);
/**
 * The seed picks which variant of a detail a notice gets, so changing it changes phone numbers,
 * permissions and attachments together.
 */
const indexOf = (row: Row) => row.seed;

const origin = (_req: Request) => ownOrigin();

/**
 * A signed-out viewer yields an empty string, which equals none of the levels compared below, so
 * the checks need no separate case for a missing user.
 */
const level = (user: User | undefined) => user?.membershipLevel ?? '';
const isFormal = (user: User | undefined) => level(user) === 'MEMBER_GOLD' || level(user) === 'MEMBER_DIAMOND';
/**
 * Two spellings of the trial level are accepted, and both must be kept wherever trial access is
 * decided.
 */
const isTrial = (user: User | undefined) => level(user) === 'MEMBER_TRY' || level(user) === 'TRIAL_MEMBER';

/**
 * A missing row and a row of another kind get the same answer, so callers can rely on holding an
 * auction.
 */
function notice(id: string): Row {
  const row = articleById(id);
  if (!row || row.label !== 'auction') throw new MockError(AnswerCode.notFound, '该信息不存在或已下架');
  return row;
}

/** Owner and agency of a notice, as the listings name them. */
export function companiesOf(row: Row): { owner: string; agency: string } {
  return { owner: row.company, agency: row.agency };
}

/** Notices whose attachments include one a browser must not run. */
export const hasHostileAttachment = (row: Row) => Math.floor(indexOf(row) / 10) % 2 === 0;

/**
 * The empty-name check covers notices without an agency. The answer is also false for a signed-out
 * viewer and for a user who has never toggled a company.
 */
function monitored(user: User | undefined, company: string): boolean {
  return !!user && !!company && (db.companySubs.get(user.id)?.has(company) ?? false);
}

/**
 * All five characters are replaced in one pass, so the `&` of an inserted reference is not escaped
 * again: `<` becomes `&#60;` and `&` becomes `&#38;`.
 */
const escHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function noticeBody(row: Row): string {
  // A notice a user published shows what they wrote, as plain text.
  if (row.own) return row.own.content.split(/\n+/).filter((l) => l.trim()).map((l) => `<p>${escHtml(l)}</p>`).join('');
  // Seeded notices have no text of their own, so the body is put together from the row's fields.
  return [
    `<p>${row.title}，现将有关事项公告如下：</p>`,
    `<p>一、项目概况：本次处置物资为${row.industryTypeName}，存放于${row.region}，买方自行装运。</p>`,
    '<p>二、报名条件：具备再生资源回收经营资质的企业法人，须缴纳保证金。</p>',
    `<p>三、${row.auctionBidsTime}，逾期不予受理。</p>`,
  ].join('');
}

/** A notice as the version-2 article load gives it to this viewer. */
export function noticeDetail(req: Request, row: Row) {
  // The user may be undefined here. Such a viewer still gets a full-shaped reply, with the guarded
  // fields empty.
  const user = req.user;
  const i = indexOf(row);
  // Trial members read the body in this reply, whereas `wasteBid` gives it to formal members only.
  const isRole = isFormal(user) || isTrial(user);
  // Contacts need both the level and a number allowance. The allowance is merely asked about here;
  // `giveNumber` is not called.
  const withNumbers = isRole && mayGiveNumbers(user);
  const { owner, agency } = companiesOf(row);
  // The second argument keeps the two contact groups apart: 0 for the owner, 1 for the agency.
  // With seed 4 the owner's mobile is 137 followed by 20000000 + 2452, so 13720002452. The
  // remainder keeps that second part at eight digits.
  const group = (name: string, k: number) => ({
    name,
    companyContacts: [
      { contactName: ['周经理', '孙主任', ''][k % 3], sms: `137${String(20000000 + ((i * 613 + k) % 79999999)).slice(0, 8)}` },
      { contactName: '', sms: `0512-${String(5800000 + ((i * 17 + k) % 199999))}` },
    ],
    companyEmails: [{ contactName: '招标办', email: `bid${i}@tender.example` }],
  });
  const files = 'https://files.ouchuan.example/tender';
  // Only online bidding has a source page, and seeds such as 14 or 34 go without one even then, so
  // both cases occur in the data.
  const sourceUrl = row.biddingMethod === '网络竞价' && i % 20 !== 14 ? `https://bid.ouchuan.example/notice/${row.articleId}` : '';
  return {
    id: row.articleId,
    title: row.title,
    label: row.label,
    imgUrl: row.own ? row.own.photos.join(',') : '',
    videoUrl: '',
    // Members-only: nothing of the body, the companies or the contacts leaves for other viewers.
    content: isRole ? noticeBody(row) : '',
    isRole,
    isFavorite: !!user && (db.articleFavorites.get(user.id)?.has(row.articleId) ?? false),
    permissionRoles: '',
    region: row.region,
    updateTime: row.updateTime,
    industryTypeName: row.industryTypeName,
    noticeTypeName: row.noticeTypeName,
    ownerCompany: isRole ? owner : '',
    agencyCompany: isRole ? agency : '',
    isShowOwner: isRole && !!owner,
    isShowAgency: isRole && !!agency,
    isSubOwner: monitored(user, owner),
    isSubAgency: monitored(user, agency),
    ownerContacts: withNumbers ? [group(owner, 0)] : [],
    agencyContacts: withNumbers && agency ? [group(agency, 1)] : [],
    attachmentList: isRole && !row.own
      ? [
          { name: '招标文件.pdf', url: `${files}/${row.articleId}/zbwj.pdf` },
          { name: '采购明细清单（含废钢品类、数量及存放地点说明）.xlsx', url: `${files}/${row.articleId}/cgmx.xlsx` },
          ...(hasHostileAttachment(row) ? [{ name: '报名须知', url: 'javascript:alert(document.cookie)' }] : []),
        ]
      : [],
    isPDFRole: level(user) === 'MEMBER_DIAMOND',
    biddingMethod: row.biddingMethod,
    formal: isFormal(user),
    sourceUrl: isRole ? sourceUrl : '',
  };
}

// Pictures in a body come from the host the request came to, which serves them.
function siteOrigin(req: Request): string {
  // The host goes into an image address, so only a plain name or IPv4 address with an optional
  // port is accepted. Otherwise the result is empty and the picture's path stays relative to the
  // site root.
  const host = req.get('host') ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : '';
}

/** A tender information record; the body and the number only for those the server lets see them. */
function wasteBid(req: Request, row: Row, numberCounted = true) {
  const user = requireUser(req);
  const i = indexOf(row);
  // One seed in twenty closes its number to trial members: seed 4 and 24 do, seed 9 does not.
  const permissionRoles: string = i % 20 === 4 ? '4' : '';
  const isPermission = isFormal(user);
  // Formal members may dial regardless of the roles; the role values matter to trial members
  // alone.
  const mayDial = isPermission || (isTrial(user) && permissionRoles !== '4' && permissionRoles !== '5');
  // Some notices have no number at all, seed 24 for example. Seed 4 gives 8600000 + 116, so
  // 0510-8600116.
  const tel = i % 30 === 24 ? '' : `0510-${String(8600000 + ((i * 29) % 99999))}`;
  const content = [
    `<p>${row.title}。详情见 https://www.tender.example/notice/${row.articleId}.html 或致电咨询。</p>`,
    `<p>现场照片：<img src='${siteOrigin(req)}/doroduravevu/disposalNew/home/img/pic-${i % 6}.svg?id=1' width="200"></p>`,
    '<p>招标文件：http://files.tender.example/zbwj.PDF ，平台网址 www.ouchuan.example 。</p>',
    `<p>报名入口：<a href='https://bid.ouchuan.example/notice/${row.articleId}'>https://bid.ouchuan.example/notice/${row.articleId}</a></p>`,
  ].join('');
  // Body and number are decided separately, so a trial member can get the number with an empty
  // body. With `numberCounted` false the allowance is not consulted here, which leaves that to the
  // caller.
  return {
    articleId: row.articleId,
    title: row.title,
    region: row.region,
    updateTime: row.updateTime,
    evaluationValue: `${(80 + ((i * 13) % 400)).toFixed(0)}万元`,
    auctionBidsTime: row.auctionBidsTime.replace(/^竞价时间 /, ''),
    companyName: companiesOf(row).owner,
    isPermission,
    content: isPermission ? content : '',
    permissionRoles,
    auctionBidsTel: mayDial && tel && (!numberCounted || mayGiveNumbers(user)) ? tel : '',
  };
}

/**
 * The index wraps around the auctions, so the feed can be longer than the notices behind it. Ids
 * and issue numbers follow the index itself and stay distinct: index 0 is id 9001, issue 1. A
 * one-digit batch suffix is dropped so that a title does not carry two counters.
 */
function announcement(k: number) {
  const row = auctions[k % auctions.length];
  return {
    id: 9001 + k,
    title: `${row.title.replace(/（第\d批）$/, '')}（第${k + 1}期）`,
    description: `${row.region}${row.industryTypeName}${row.noticeTypeName}，${row.auctionBidsTime}，欢迎符合条件的企业报名参与。`,
    firstImage: `/doroduravevu/disposalNew/home/img/pic-${k % 6}.svg`,
    createTime: row.updateTime.slice(0, 10),
  };
}

/** Tender notices in full, company monitoring, PDFs, tender information and the tender companion's sale. */
export default defineArea('tender', (route) => {
  route('post', `${BASE}/setSubByCompany.do`, (req) => {
    const user = requireUser(req);
    const { company } = fields(req, { company: 'text' });
    // The trimmed name is what gets stored, and `monitored` compares exactly, so stray spaces
    // would leave a company looking unmonitored.
    const name = company.trim();
    // The directory's companies are open to every signed-in user; the notices' others to formal members.
    if (!directoryCompany(name)) {
      if (!isFormal(user)) throw new MockError(AnswerCode.levelTooLow, '本功能仅供正式会员使用');
      if (!knownCompany(name)) throw new MockError(AnswerCode.notFound, '该企业不存在');
    }
    const subs = db.companySubs.get(user.id) ?? new Set<string>();
    // The set is stored back because a first toggle has just created it; otherwise that
    // subscription would be lost.
    db.companySubs.set(user.id, subs);
    if (subs.has(name)) subs.delete(name);
    else subs.add(name);
    // `isSub` is read after the change, so it reports the new state.
    return { company: name, isSub: subs.has(name) };
  });

  route('post', `${BASE}/getPdf.do`, (req) => {
    const user = requireUser(req);
    // The notice is resolved before the level is checked, so an unknown id answers not-found at
    // any level.
    const row = notice(fields(req, { id: 'text' }).id);
    if (level(user) !== 'MEMBER_DIAMOND') throw new MockError(AnswerCode.levelTooLow, '导出功能仅供钻石会员使用');
    return `https://files.ouchuan.example/pdf/notice-${row.articleId}.pdf`;
  });

  route('get', `${SCRAP}/detail/v1`, (req) => wasteBid(req, notice(fields(req, { articleId: 'text' }).articleId)));

  route('get', `${SCRAP}/detail/pdf`, (req) => {
    const user = requireUser(req);
    const row = notice(fields(req, { articleId: 'text' }).articleId);
    if (level(user) !== 'MEMBER_DIAMOND') throw new MockError(AnswerCode.levelTooLow, '导出功能仅供钻石会员使用');
    return { returnValue: `https://files.ouchuan.example/pdf/bid-${row.articleId}.pdf` };
  });

  route('get', `${SCRAP}/phone/number`, (req) => {
    // Passing false keeps `wasteBid` from blanking the number over the allowance, which is left to
    // `giveNumber` below.
    const record = wasteBid(req, notice(fields(req, { articleId: 'text' }).articleId), false);
    // A notice without a number ends here too, with the same answer as a level that is too low.
    // Nothing is counted in either case, as `giveNumber` comes afterwards.
    if (!record.auctionBidsTel) throw new MockError(AnswerCode.levelTooLow, '您暂无权限查看联系方式');
    giveNumber(requireUser(req));
    return record.auctionBidsTel;
  });

  route('post', `${BASE}/correlate/disposalBusinessPrice.do`, (req) => {
    const f = fields(req, { type: 'text', quantity: 'int?' });
    // The path is shared with the qualification prices, which take over for any other type.
    if (f.type !== 'daro') return qualifyPrice(req);
    if (db.tenderPriceFails || qualifyState.priceFails) throw new MockError(500, '价格获取失败，请稍后重试');
    return TENDER_PRICE;
  });

  // The order is priced from the product; an amount the app sends is never read. An open order is
  // reused, so asking again and again makes no new orders.
  route('post', `${BASE}/pay/zhaobiaoPrepay.do`, (req) => {
    const user = requireUser(req);
    const { wxOrderId } = fields(req, { wxOrderId: 'text?' });
    // A sent order id resumes that order, provided it is the user's own; without one, the open
    // order for this product is used.
    const order = wxOrderId ? ownOrder(user, wxOrderId) : openOrder(user, TENDER_PRODUCT);
    // The product check matters for a resumed order, since the user may own orders for other
    // products.
    if (!order || order.product !== TENDER_PRODUCT) throw new MockError(AnswerCode.notFound, '订单不存在');
    if (order.paidAt !== null) throw new MockError(AnswerCode.badRequest, '订单已支付');
    return { orderId: order.orderId, money: order.money, payParams: payParams(order) };
  });

  // Paid only once the payment provider's signed notice for the order has arrived.
  route('post', `${BASE}/pay/zhaobiaoQuery.do`, (req) => {
    const user = requireUser(req);
    const { orderId } = fields(req, { orderId: 'text' });
    const order = ownOrder(user, orderId);
    if (!order) throw new MockError(AnswerCode.notFound, '订单不存在');
    return { paid: order.paidAt !== null };
  });

  route('post', `${BASE}/correlate/tendering/announcement.do`, (req) => {
    const user = requireUser(req);
    if (!user.tenderPartnerRole) throw new MockError(AnswerCode.levelTooLow, '请先开通招标伴侣');
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    // Sizes out of range are clamped, not refused: 0 becomes 1 and 100 becomes 20.
    const size = Math.min(Math.max(f.pageSize ?? MAX_PAGE, 1), MAX_PAGE);
    const page = Math.max(f.page ?? 1, 1);
    const o = origin(req);
    const out = [];
    // The upper bound stops at the last announcement. Page 3 at size 20 runs from 40 to 44, and
    // page 4 starts at 60 and returns an empty list.
    for (let k = (page - 1) * size; k < Math.min(page * size, ANNOUNCEMENTS); k++) {
      const a = announcement(k);
      out.push({ ...a, firstImage: `${o}${a.firstImage}` });
    }
    return out;
  });
});
