/*
 * Runs the certificate services of the mock: it prices an order, opens its payment, reports
 * whether it was paid and reads the stored order back, and it also renders three small HTML pages.
 * A prepay call checks the session, records the raw body, turns type, quantity and area into a
 * registered product, and lets the pay core open an order for that product. The record kept here
 * then points at that pay order through `weixinOrderId`. Records, received bodies, the id counter
 * and the price switch are module state that `resetQualify` restores.
 */
import { createHash } from 'node:crypto';
import type { Request, Response } from 'express';
import { defineArea } from '../core/area';
import { fields, MAX_TEXT } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { openOrder, ownOrder, payParams, registerProduct, type PayOrder } from '../core/pay';

const BASE = '/doroduravevu/disposalNew';
export const QUALIFY_PATHS = {
  types: `${BASE}/getQualificationType.do`,
  price: `${BASE}/correlate/disposalBusinessPrice.do`,
  fetchOrder: `${BASE}/correlate/fetchOrder.do`,
  prepay: `${BASE}/pay/ziZhiPrepay.do`,
  query: `${BASE}/pay/ziZhiQuery.do`,
};

/** The handling types of the enterprise-service certificate. */
export const HANDLING_TYPES = [
  { text: '安全生产标准化', value: 1 },
  { text: '环境管理体系', value: 2 },
  { text: '质量管理体系', value: 3 },
  { text: '职业健康安全管理体系', value: 'ohsms' },
];

/** Each service's full name, its price type, and what one unit costs in yuan. */
const SERVICES = [
  { name: '再生资源回收经营备案登记证明', priceType: '再生资源', unit: 1200 },
  { name: '企业服务资质', priceType: '企业服务', unit: 850 },
  { name: '3A信用', priceType: '三A认证', unit: 2000 },
  { name: '排污登记', priceType: '排污登记', unit: 900 },
];
/** Handling in a municipality costs this much more per order. */
const MUNICIPALITY_FEE = 300;
/**
 * Matched as a prefix of the area text, so 上海市浦东新区 pays the extra fee, while an area that merely
 * mentions 上海 later on does not.
 */
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆'];
const MAX_QUANTITY = 9999;

/** The developer surface fails every price query while set. */
export const qualifyState = { priceFails: false };

/**
 * `userId` decides who may read or pay the order and is cut out before a reply. `totalAmount`
 * holds the money of the opened pay order, not the figure the app sent. `weixinOrderId` is null
 * just until the first prepay fills it.
 */
export interface QualifyOrderRecord {
  id: string;
  userId: string;
  totalAmount: number;
  type: string;
  area: string;
  contactNumber: string;
  businessLicense: string | null;
  IdCard: string | null;
  quantity: number;
  weixinOrderId: string | null;
  extra: string | null;
}

/** Orders of the service per user, and the records exactly as the app sent them, newest last. */
const orders = new Map<string, QualifyOrderRecord>();
export const receivedOrders: unknown[] = [];
let nextOrder = 1;

/**
 * The received list is emptied in place because it is an exported constant: importers hold the
 * same array and would keep the old entries if a new one were made.
 */
export function resetQualify(): void {
  qualifyState.priceFails = false;
  orders.clear();
  receivedOrders.length = 0;
  nextOrder = 1;
}

/** The total for a service by price type, quantity and area; null for an unknown type. */
export function priceOf(priceType: string, quantity: number, area: string): number | null {
  const s = SERVICES.find((x) => x.priceType === priceType);
  if (!s) return null;
  // Runs after the type lookup, so an unknown type yields null whatever its quantity, while a
  // known type with a quantity outside 1 to 9999 throws.
  if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) throw new MockError(AnswerCode.badRequest, '参数 quantity 格式不正确');
  const fee = MUNICIPALITIES.some((m) => area.startsWith(m)) ? MUNICIPALITY_FEE : 0;
  // The fee is added once per order, not per unit: three units of 企业服务 in 上海 cost 850 * 3 + 300 =
  // 2850.
  return s.unit * quantity + fee;
}

/** The price query of every service; the tender companion's type is answered by its own area. */
export function qualifyPrice(req: Request): number {
  if (qualifyState.priceFails) throw new MockError(500, '价格获取失败，请稍后重试');
  const f = fields(req, { type: 'text', quantity: 'int?', area: 'text?' });
  // A missing quantity counts as one and a missing area brings no municipality fee, so asking for
  // 三A认证 alone answers 2000.
  const price = priceOf(f.type, f.quantity ?? 1, f.area ?? '');
  if (price === null) throw new MockError(AnswerCode.notFound, '该服务不存在');
  return price;
}

/**
 * Looks the service up by its full name, unlike `priceOf`, which wants the price type. Registers a
 * product for this exact choice and returns its code for `openOrder`.
 */
function productFor(name: string, quantity: number, area: string): string {
  const service = SERVICES.find((s) => s.name === name);
  if (!service) throw new MockError(AnswerCode.notFound, '该服务不存在');
  // The cast holds because the price type comes from a found service, so null cannot come back. A
  // bad quantity throws here, before anything is registered.
  const money = priceOf(service.priceType, quantity, area) as number;
  // The code is a hash of name, quantity and area, so the same choice gives the same code again
  // and a changed quantity gives another. `isQualify` recognises these orders by the prefix, so
  // the two must change together.
  const code = `zizhi${createHash('sha1').update(`${name}|${quantity}|${area}`).digest('hex').slice(0, 12)}`;
  registerProduct(code, {
    price: () => money,
    description: `${name}（${quantity}）`,
    // Payment hands nothing over for this product; the query route reads `paidAt` on the pay order
    // instead.
    grant: () => undefined,
  });
  return code;
}
const isQualify = (o: PayOrder) => o.product.startsWith('zizhi');

/**
 * Absent, null and empty all become null. Other values must be strings of at most `MAX_TEXT`
 * characters, or the request is refused.
 */
const textOrNull = (v: unknown): string | null => {
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw new MockError(AnswerCode.badRequest, '参数格式不正确');
  return v;
};

const MAX_FORM_BYTES = 16 * 1024;
const FONT = '-apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function decodePart(t: string): string {
  try {
    // Plus signs turn into spaces before the percent decoding, so an encoded plus survives:
    // a+b%2Bc becomes "a b+c". In the other order it would be lost. A malformed escape makes the
    // decoder throw, and the text is then kept as it came.
    return decodeURIComponent(t.replace(/\+/g, ' '));
  } catch {
    return t;
  }
}

/** name=value pairs in the order they came; names may repeat. */
export function pairsOf(text: string): [string, string][] {
  return text
    .split('&')
    .filter(Boolean)
    .map((p) => {
      // Splits at the first equals sign, so k=a=b gives the value a=b. A piece without one becomes
      // a name with an empty value.
      const at = p.indexOf('=');
      return [decodePart(at < 0 ? p : p.slice(0, at)), at < 0 ? '' : decodePart(p.slice(at + 1))] as [string, string];
    });
}

/**
 * Needs a request stream nobody has read yet: had a body parser consumed it, the end event would
 * be past and the promise would stay pending.
 */
function readText(req: Request): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_FORM_BYTES) {
        reject(new MockError(AnswerCode.badRequest, '请求数据过大'));
        req.destroy();
      } else chunks.push(c);
    });
    // Decoding waits until the chunks are joined, because a Chinese character takes several bytes
    // and may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A plain page listing fields in order; it runs no script. */
function fieldsPage(res: Response, title: string, pairs: [string, string][]): void {
  // Names and values both come from the client, so both are escaped before they enter the markup.
  // `data-field` carries the position, which tells repeated names apart.
  const rows = pairs.map(([k, v], i) => `<tr data-field="${i}"><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  res
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
    .set('X-Content-Type-Options', 'nosniff')
    .set('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:${FONT};margin:16px;color:#222}h1{font-size:18px}table{border-collapse:collapse;width:100%}th,td{border-bottom:1px solid #eee;padding:8px 4px;text-align:left;font-size:14px;word-break:break-all}th{color:#666;width:40%}</style></head><body><h1>${escapeHtml(title)}</h1><table>${rows}</table></body></html>`);
}

export default defineArea('qualification', (route) => {
  // The partner bank's account-opening page stands in as the fields it was posted, in order.
  route('post', '/h5/trade/open-account.html', async (req, res) => {
    if (!req.is('application/x-www-form-urlencoded')) throw new MockError(AnswerCode.badRequest, '请求数据格式不正确');
    fieldsPage(res, '银行开户', pairsOf(await readText(req)));
  });

  // The authorisation-letter template, filled from its query as it came.
  route('get', '/h5/trade/authorize-letter.html', (req, res) => {
    // Reads the raw query text instead of the parsed one, so that repeated names and their order
    // reach the page unchanged.
    const at = req.originalUrl.indexOf('?');
    fieldsPage(res, '户头授权委托书', pairsOf(at < 0 ? '' : req.originalUrl.slice(at + 1)));
  });

  route('get', '/h5/trade/return.html', (_req, res) => fieldsPage(res, '开户完成', []));

  route('post', QUALIFY_PATHS.types, () => HANDLING_TYPES);

  // The service prices the order from its type, quantity and area; `totalAmount` is only kept as sent.
  route('post', QUALIFY_PATHS.prepay, (req) => {
    const user = requireUser(req);
    // Stored ahead of the field checks, so a body that is then refused is still in the list; a
    // call without a session is not.
    receivedOrders.push(req.body ?? null);
    const f = fields(req, { id: 'text?', type: 'text', area: 'text?', contactNumber: 'text?', quantity: 'int', totalAmount: 'number?' });
    const b = (req.body ?? {}) as Record<string, unknown>;
    let record: QualifyOrderRecord | undefined;
    // An id means paying for an order that already exists. A foreign order gets the same answer as
    // an unknown one, so the reply does not reveal that it exists.
    if (f.id) {
      record = orders.get(f.id);
      if (!record || record.userId !== user.id) throw new MockError(AnswerCode.notFound, '订单不存在');
    }
    // A stored order keeps its own type, quantity and area, and the values sent along are ignored,
    // so its price cannot shift between two prepay calls.
    const type = record ? record.type : f.type;
    const quantity = record ? record.quantity : f.quantity;
    const area = record ? record.area : (f.area ?? '');
    const order = openOrder(user, productFor(type, quantity, area));
    if (order.paidAt !== null) throw new MockError(AnswerCode.badRequest, '订单已支付');
    // Without an id, a record of this user that already points at the returned pay order is
    // reused, which keeps a repeated prepay from creating a second record.
    record ??= [...orders.values()].find((o) => o.userId === user.id && o.weixinOrderId === order.orderId);
    if (!record) {
      record = { id: `ZZ${String(nextOrder++).padStart(6, '0')}`, userId: user.id, totalAmount: order.money, type, area, contactNumber: '', businessLicense: null, IdCard: null, quantity, weixinOrderId: null, extra: null };
      orders.set(record.id, record);
    }
    // Applies to new and existing records alike. A contact number left out keeps the earlier one,
    // but a licence, card or extra left out is reset to null.
    Object.assign(record, {
      totalAmount: order.money,
      contactNumber: f.contactNumber ?? record.contactNumber,
      businessLicense: textOrNull(b.businessLicense),
      IdCard: textOrNull(b.IdCard),
      extra: textOrNull(b.extra),
      weixinOrderId: order.orderId,
    });
    return { orderId: order.orderId, money: order.money, payParams: payParams(order) };
  });

  // Paid only once the provider's signed notice has arrived.
  route('post', QUALIFY_PATHS.query, (req) => {
    const user = requireUser(req);
    const { orderId } = fields(req, { orderId: 'text' });
    const order = ownOrder(user, orderId);
    // The product check keeps this route to its own orders: one the user opened for something else
    // answers as not found.
    if (!order || !isQualify(order)) throw new MockError(AnswerCode.notFound, '订单不存在');
    return { paid: order.paidAt !== null };
  });

  // Only the caller's own orders.
  route('post', QUALIFY_PATHS.fetchOrder, (req) => {
    const user = requireUser(req);
    const { id } = fields(req, { id: 'text' });
    const record = orders.get(id);
    if (!record || record.userId !== user.id) throw new MockError(AnswerCode.notFound, '订单不存在');
    const { userId: _u, ...out } = record;
    return out;
  });
});
