/*
 * Sells membership levels in a mock shop: it lists plans and cards, opens orders at its own
 * prices, and grants the level once an order is paid. A plan or card tile becomes a registered
 * product with a price and a `grant` callback; `openOrder` ties it to a user, and the callback
 * raises the level through `grantLevel`. App Store purchases skip orders and call `grantLevel`
 * directly, once per transaction id. Plan and tile prices are in yuan. The order of `CARDS`
 * matters, because the card images and their colours are found by position.
 */
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import type { Level, User } from '../core/state';
import { openOrder, ownOrder, pay, payParams, registerProduct, type PayOrder } from '../core/pay';
import { ownOrigin } from '../core/origin';
import { ownVersion } from './common';

const BASE = '/doroduravevu/disposalNew';
const PAY = `${BASE}/pay`;
export const MEMBERSHIP_PATHS = {
  cards: `${PAY}/memberInfoV2.do`,
  products: `${PAY}/vipProducts.do`,
  prepay: `${PAY}/vipPrepay.do`,
  cardPrepay: `${PAY}/memberPrepay.do`,
  query: `${PAY}/orderQuery.do`,
  iapVerify: `${PAY}/iapVerify.do`,
  iosVersion: `${PAY}/iosVersion.do`,
};
const IMG = `${PAY}/img`;

type Unit = 'YEAR' | 'MONTH' | 'DAY';
/** Levels by rank: a purchase never lowers a formal member. */
const RANK: Partial<Record<Level, number>> = { MEMBER_TRY: 1, MEMBER_GOLD: 2, MEMBER_DIAMOND: 3 };
/**
 * A level missing from `RANK`, such as MEMBER_SILVER, counts as 0, so it blocks no purchase.
 */
const rank = (level: Level) => RANK[level] ?? 0;

/**
 * A plan sold by the unit. Its price depends on how many units are bought, and only the full
 * number earns the discount.
 */
interface Spec {
  skuCode: string;
  content: '黄金会员' | '钻石会员';
  /**
   * Yuan for one `timeUnit`, not for the whole plan.
   */
  price: number;
  timeUnit: Unit;
  /**
   * Units in the whole plan, and also the most that one order may hold.
   */
  timeUnitValue: number;
  /**
   * The amount taken off the whole plan, not the price after discount: GOLD_M12 costs 12 × 100 −
   * 200 = 1000.
   */
  discountedPrices?: number;
  /**
   * JSON text, not an object: a list of rights, each with a tick and its wording.
   */
  properties?: string;
}

const levelOf = (content: Spec['content']): Level => (content === '钻石会员' ? 'MEMBER_DIAMOND' : 'MEMBER_GOLD');

const RIGHTS = [
  '拨打黄金会员货源电话不限次数',
  '一键订阅钢厂调价、查看价格表',
  '查看全国市场价、钢厂比价、分析文章',
  '支持发布二手设备信息',
  '查看800+加工基地回收价、地址信息',
  '查看废料招标信息',
];
/**
 * Gold gets the first five rights ticked and diamond all six; diamond also has its own wording for
 * the first. The order of `RIGHTS` therefore matters.
 */
const properties = (diamond: boolean) =>
  JSON.stringify(RIGHTS.map((info, i) => ({ checked: diamond || i < 5, info: diamond && i === 0 ? '拨打所有货源电话不限次数' : info })));

/** The specifications of each product name the app asks for. */
const PRODUCTS: Record<string, { description?: string; specifications: Spec[] }> = {
  年度鸥川黄金会员: {
    specifications: [
      { skuCode: 'GOLD_M12', content: '黄金会员', price: 100, timeUnit: 'MONTH', timeUnitValue: 12, discountedPrices: 200 },
      { skuCode: 'GOLD_Y2', content: '黄金会员', price: 1000, timeUnit: 'YEAR', timeUnitValue: 2, discountedPrices: 300 },
      { skuCode: 'GOLD_M3', content: '黄金会员', price: 120, timeUnit: 'MONTH', timeUnitValue: 3 },
    ],
  },
  年度鸥川钻石会员: {
    specifications: [
      { skuCode: 'DIAMOND_M12', content: '钻石会员', price: 200, timeUnit: 'MONTH', timeUnitValue: 12, discountedPrices: 400 },
      { skuCode: 'DIAMOND_Y2', content: '钻石会员', price: 2000, timeUnit: 'YEAR', timeUnitValue: 2, discountedPrices: 500 },
      { skuCode: 'DIAMOND_M3', content: '钻石会员', price: 240, timeUnit: 'MONTH', timeUnitValue: 3 },
    ],
  },
  鸥川会员: {
    specifications: [
      { skuCode: 'VIP_GOLD_Y', content: '黄金会员', price: 1280, timeUnit: 'YEAR', timeUnitValue: 1, properties: properties(false) },
      { skuCode: 'VIP_DIAMOND_Y', content: '钻石会员', price: 2280, timeUnit: 'YEAR', timeUnitValue: 1, properties: properties(true) },
    ],
  },
  IOS鸥川会员: {
    description: 'iOS用户暂不支持在线支付，请前往小程序开通会员',
    specifications: [
      { skuCode: 'IOS_GOLD_Y', content: '黄金会员', price: 1280, timeUnit: 'YEAR', timeUnitValue: 1, properties: properties(false) },
      { skuCode: 'IOS_DIAMOND_Y', content: '钻石会员', price: 2280, timeUnit: 'YEAR', timeUnitValue: 1, properties: properties(true) },
    ],
  },
};
/**
 * Finds a plan by sku whatever product it stands under, for both orders and App Store purchases.
 * Skus must be unique across products, as a later duplicate would replace the earlier one.
 */
const SPECS = new Map<string, Spec>(Object.values(PRODUCTS).flatMap((p) => p.specifications.map((s) => [s.skuCode, s] as const)));

interface Tile {
  /**
   * Number of the tile within its card, used in the product code. It is not a length: tile 2 of
   * MEMBER_TRY lasts 3 months.
   */
  count: number;
  title: string;
  /**
   * Yuan for the whole tile. The app names a tile by this price, so no two tiles of one card may
   * cost the same.
   */
  finalPrice: number;
  intro: string;
  discount: string;
  /**
   * Length granted on payment; `cardsFor` leaves it out of the reply.
   */
  months: number;
}
interface Card {
  /**
   * Both the card's key in requests and the level that its tiles grant.
   */
  skuCode: Level;
  name: string;
  tiles: Tile[];
}

/** The member cards of the shop, lowest level first. */
const CARDS: Card[] = [
  {
    skuCode: 'MEMBER_TRY',
    name: '试用会员',
    tiles: [
      { count: 1, title: '1个月', finalPrice: 298, intro: '试用全部黄金权益', discount: '', months: 1 },
      { count: 2, title: '3个月', finalPrice: 798, intro: '约¥266/月', discount: '省96元', months: 3 },
    ],
  },
  {
    skuCode: 'MEMBER_GOLD',
    name: '黄金会员',
    tiles: [
      { count: 1, title: '1年', finalPrice: 2980, intro: '约¥248/月', discount: '', months: 12 },
      { count: 2, title: '2年', finalPrice: 5360, intro: '约¥223/月', discount: '省600元', months: 24 },
      { count: 3, title: '3年', finalPrice: 7150, intro: '约¥199/月', discount: '省1790元', months: 36 },
    ],
  },
  {
    skuCode: 'MEMBER_DIAMOND',
    name: '钻石会员',
    tiles: [
      { count: 1, title: '1年', finalPrice: 4000, intro: '约¥333/月', discount: '', months: 12 },
      { count: 2, title: '2年', finalPrice: 7200, intro: '约¥300/月', discount: '省800元', months: 24 },
      { count: 3, title: '3年', finalPrice: 9600, intro: '约¥267/月', discount: '省2400元', months: 36 },
    ],
  },
];
/**
 * Icon name, label and intro. The name becomes part of an image path that accepts only lowercase
 * letters, and the sixth entry is shown on the diamond card alone.
 */
const PRIVILEGES: [string, string, string][] = [
  ['phone', '货源电话', '不限次数'],
  ['price', '钢厂调价', '一键订阅'],
  ['analysis', '市场分析', '比价文章'],
  ['equipment', '设备发布', '二手设备'],
  ['base', '加工基地', '回收价格'],
  ['bid', '招标信息', '钻石专享'],
];

function cardsFor() {
  const o = ownOrigin();
  return CARDS.map((c, k) => ({
    skuCode: c.skuCode,
    cover: `${o}${IMG}/card-${k}.svg`,
    discountProducts: c.tiles.map(({ months: _m, ...t }) => t),
    content: PRIVILEGES.filter((_p, i) => c.skuCode === 'MEMBER_DIAMOND' || i < 5).map(([icon, imgName, intro]) => ({
      url: `${o}${IMG}/icon-${icon}.svg`,
      imgName,
      intro,
    })),
  }));
}

/** The end date after adding months or days to the later of today and the current end. */
function extended(user: User, level: Level, months: number, days = 0): string {
  // The UTC day as year-month-day text, which sorts like the dates themselves, so it can be
  // compared with the stored end date.
  const today = new Date().toISOString().slice(0, 10);
  // Time left counts only when the same level is renewed: gold ending 2030-03-10 plus 12 months
  // gives 2031-03-10. A gold member buying diamond starts from today instead.
  const from = user.membershipLevel === level && user.membershipEndDate > today ? user.membershipEndDate : today;
  const d = new Date(`${from}T00:00:00Z`);
  // Months past December carry into the next year. Using UTC throughout keeps the server's time
  // zone from shifting the day.
  d.setUTCMonth(d.getUTCMonth() + months);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

function grantLevel(user: User, level: Level, months: number, days = 0): void {
  // Checked again at grant time, because the level may have risen since the order was opened. It
  // returns quietly, so a late gold payment leaves a diamond member's level and end date alone.
  if (rank(user.membershipLevel) > rank(level)) return;
  // Must run before the level is set: `extended` compares the old level, and otherwise an upgrade
  // would inherit the time left at the lower one.
  user.membershipEndDate = extended(user, level, months, days);
  user.membershipLevel = level;
}

function refuseDowngrade(user: User, level: Level): void {
  // An equal rank passes, so renewals are allowed.
  if (rank(user.membershipLevel) > rank(level)) throw new MockError(AnswerCode.badRequest, '不可以降级会员购买，如果需要会员降级请联系客服，谢谢！');
}

/** A plan bought `count` units at a time: the whole plan keeps its discount. */
function specProduct(spec: Spec, count: number): string {
  // Sku and count together make the code, so each quantity is a product with its own price and
  // grant. `isMembership` relies on the "vip" prefix.
  const code = `vip${spec.skuCode}x${count}`;
  const whole = count === spec.timeUnitValue;
  // GOLD_Y2 bought whole costs 2 × 1000 − 300 = 1700; one year of it costs the plain 1000.
  const money = spec.price * count - (whole ? (spec.discountedPrices ?? 0) : 0);
  // Two years become 24 months. Days give 0 here and are passed to the grant separately.
  const months = spec.timeUnit === 'YEAR' ? 12 * count : spec.timeUnit === 'MONTH' ? count : 0;
  registerProduct(code, {
    price: () => money,
    description: `${spec.content}（${count}${spec.timeUnit === 'YEAR' ? '年' : spec.timeUnit === 'MONTH' ? '个月' : '天'}）`,
    grant: (user) => grantLevel(user, levelOf(spec.content), months, spec.timeUnit === 'DAY' ? count : 0),
  });
  return code;
}

function tileProduct(card: Card, tile: Tile): string {
  const code = `card${card.skuCode}x${tile.count}`;
  registerProduct(code, {
    price: () => tile.finalPrice,
    description: `${card.name}（${tile.title}）`,
    grant: (user) => grantLevel(user, card.skuCode, tile.months),
  });
  return code;
}
/**
 * Built when the module loads, so the tile products are registered before any request. The set
 * then tells card orders from all others.
 */
const TILE_PRODUCTS = new Set(CARDS.flatMap((c) => c.tiles.map((t) => tileProduct(c, t))));
/**
 * Plan codes are recognised by prefix, since they are made only when someone orders.
 */
const isMembership = (o: PayOrder) => TILE_PRODUCTS.has(o.product) || o.product.startsWith('vip');

function orderReply(order: PayOrder) {
  // Applies to new and existing orders alike, so a paid order never gets payment parameters again.
  if (order.paidAt !== null) throw new MockError(AnswerCode.badRequest, '订单已支付');
  return { orderId: order.orderId, money: order.money, payParams: payParams(order) };
}

/**
 * One colour for each entry of `CARDS`, by position.
 */
const COLORS = ['#7A8CA5', '#C9A063', '#4B5C8F'];
function cardSvg(k: number): string {
  const c = CARDS[k];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="300" viewBox="0 0 560 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${COLORS[k]}"/><stop offset="1" stop-color="#2B2B2B"/></linearGradient></defs><rect width="560" height="300" rx="24" fill="url(#g)"/><text x="40" y="90" font-size="44" font-weight="bold" fill="#FFF3D6" font-family="sans-serif">${c.name}</text><text x="40" y="140" font-size="24" fill="#FFF3D6" opacity="0.8" font-family="sans-serif">鸥川再生</text><text x="40" y="250" font-size="22" fill="#FFF3D6" opacity="0.7" font-family="sans-serif">${c.tiles.map((t) => t.title).join(' · ')}</text></svg>`;
}
function iconSvg(name: string): string {
  // The name must be a known icon: a failed search gives -1, and reading the label would then
  // throw. The image route checks this first.
  const k = PRIVILEGES.findIndex((p) => p[0] === name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#F7E7C4"/><text x="48" y="60" font-size="34" text-anchor="middle" fill="#9A6A1F" font-family="sans-serif">${PRIVILEGES[k][1].slice(0, 1)}</text></svg>`;
}

/** The membership shop: cards and specifications, their orders priced here, and Apple purchases verified once. */
export default defineArea('membership', (route) => {
  route('post', MEMBERSHIP_PATHS.cards, () => cardsFor());

  route('post', MEMBERSHIP_PATHS.products, (req) => {
    const { name } = fields(req, { name: 'text', symbolType: 'text?', channel: 'text?' });
    const product = PRODUCTS[name];
    if (!product) throw new MockError(AnswerCode.notFound, '该产品不存在');
    return product;
  });

  // Priced from the plan; nothing the app sends is an amount.
  route('post', MEMBERSHIP_PATHS.prepay, (req) => {
    const user = requireUser(req);
    const { sku, count } = fields(req, { sku: 'text', count: 'int' });
    const spec = SPECS.get(sku);
    if (!spec) throw new MockError(AnswerCode.notFound, '该产品不存在');
    // GOLD_M3 takes 1 to 3 units, a one-year card only 1.
    if (count < 1 || count > Math.max(spec.timeUnitValue, 1)) throw new MockError(AnswerCode.badRequest, '参数 count 格式不正确');
    refuseDowngrade(user, levelOf(spec.content));
    return orderReply(openOrder(user, specProduct(spec, count)));
  });

  // `money` only names a tile of the card, which is charged at its own price; an existing order keeps its price.
  route('post', MEMBERSHIP_PATHS.cardPrepay, (req) => {
    const user = requireUser(req);
    const f = fields(req, { money: 'number?', wxOrderId: 'text?', skuCode: 'text?' });
    // Continues an existing order; null or empty text counts as none and leads on to a new one.
    if (f.wxOrderId) {
      const order = ownOrder(user, f.wxOrderId);
      // A plan order is answered here as if it did not exist, even to its owner.
      if (!order || !TILE_PRODUCTS.has(order.product)) throw new MockError(AnswerCode.notFound, '订单不存在');
      return orderReply(order);
    }
    const card = CARDS.find((c) => c.skuCode === f.skuCode);
    if (!card) throw new MockError(AnswerCode.notFound, '该会员不存在');
    // The price must match exactly: 5360 picks the two-year gold tile, and a missing amount
    // matches nothing.
    const tile = card.tiles.find((t) => t.finalPrice === f.money);
    if (!tile) throw new MockError(AnswerCode.badRequest, '价格不符，请刷新后重试');
    refuseDowngrade(user, card.skuCode);
    return orderReply(openOrder(user, tileProduct(card, tile)));
  });

  // Paid only once the provider's signed notice has arrived.
  route('post', MEMBERSHIP_PATHS.query, (req) => {
    const user = requireUser(req);
    const { orderId } = fields(req, { orderId: 'text' });
    const order = ownOrder(user, orderId);
    if (!order || !isMembership(order)) throw new MockError(AnswerCode.notFound, '订单不存在');
    return { paid: order.paidAt !== null };
  });

  // The App Store's word on a purchase decides; a purchase grants once however often it is sent.
  route('post', MEMBERSHIP_PATHS.iapVerify, (req) => {
    const user = requireUser(req);
    const { transactionId, productId } = fields(req, { transactionId: 'text', productId: 'text', receipt: 'text?' });
    const bought = pay.appStore.get(transactionId);
    const spec = SPECS.get(productId);
    // The product claimed must be the one recorded for the transaction, and one sold here. A
    // mismatch is an ordinary answer, not an error.
    if (!bought || bought.productId !== productId || !spec) return { verified: false };
    if (!pay.iapGranted.has(transactionId)) {
      // Marked and granted without an await between, so two requests at the same moment cannot
      // both grant.
      pay.iapGranted.add(transactionId);
      grantLevel(user, levelOf(spec.content), spec.timeUnit === 'YEAR' ? 12 * spec.timeUnitValue : spec.timeUnitValue);
    }
    return { verified: true };
  });

  route('post', MEMBERSHIP_PATHS.iosVersion, () => ownVersion());

  route('get', `${IMG}/:file`, (req, res) => {
    const file = String(req.params.file);
    // Accepts just the three positions in `CARDS`; a fourth card needs this pattern and `COLORS`
    // extended too.
    const card = /^card-([0-2])\.svg$/.exec(file);
    const icon = /^icon-([a-z]+)\.svg$/.exec(file);
    // Anything else gives empty text, which becomes the 404 below.
    const svg = card ? cardSvg(Number(card[1])) : icon && PRIVILEGES.some((p) => p[0] === icon[1]) ? iconSvg(icon[1]) : '';
    if (!svg) {
      res.status(404).end();
      return;
    }
    // Clients may keep an image for an hour, so a changed drawing can show up late.
    res.set('X-Content-Type-Options', 'nosniff').set('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(svg);
  });
});
