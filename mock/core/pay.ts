import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { userById, type User } from './state';

/**
 * Pay orders and the payment provider's notices. As with the real service, an order is paid only
 * once the provider's notice for it has arrived, signed with the key the service and the provider
 * share (OC_PAY_KEY, or a fresh key per process); what the app says about a payment never counts.
 * The provider itself is stood in for here too: the browser's pay stand-in confirms through it,
 * and it signs and delivers the notice on the server side, so the key never reaches the app.
 */
const KEY = process.env.OC_PAY_KEY || randomBytes(32).toString('hex');

/** Something the service sells: its price in yuan, what the person sees, and what paying grants. */
export interface PayProduct {
  price(): number;
  description: string;
  grant(user: User): void;
}

export interface PayOrder {
  orderId: string;
  userId: string;
  product: string;
  /** yuan, set by the service when the order is made */
  money: number;
  prepayId: string;
  createdAt: number;
  paidAt: number | null;
  transactionId: string | null;
}

/** A charge the provider stand-in made: one per order at most. */
export interface Charge {
  prepayId: string;
  orderId: string;
  amount: number;
  at: number;
}

/** A provider's prepay id lives two hours; an open order older than that is made afresh. */
export const ORDER_TTL_MS = 2 * 60 * 60 * 1000;
export const PROVIDER_PATH = '/wxpay-sandbox';
export const NOTIFY_PATH = '/doroduravevu/disposalNew/pay/wxNotify.do';

const products = new Map<string, PayProduct>();

export const pay = {
  orders: new Map<string, PayOrder>(),
  /** The provider's side: prepay id → the order it was made for and the amount in fen. */
  prepaid: new Map<string, { orderId: string; amount: number }>(),
  charges: [] as Charge[],
  /** The developer surface makes the provider decline every confirmation while set. */
  declining: false,
  /** The developer surface's word on the next confirmation only: declined, and how late its notice comes. */
  nextPayment: null as { failed: boolean; noticeDelayMs: number } | null,
  /** The App Store's side: its completed purchases by transaction id, and those the service has granted. */
  appStore: new Map<string, { productId: string }>(),
  iapGranted: new Set<string>(),
  next: 1,
};

export function resetPay(): void {
  pay.orders.clear();
  pay.prepaid.clear();
  pay.charges = [];
  pay.declining = false;
  pay.nextPayment = null;
  pay.appStore.clear();
  pay.iapGranted.clear();
  pay.next = 1;
}

export function registerProduct(code: string, product: PayProduct): void {
  products.set(code, product);
}

/** HMAC-SHA256 over the fields in name order, as "name=value" joined by "&"; `sign` itself is left out. */
export function signFields(fields: Record<string, string | number>, key = KEY): string {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase();
}

const fen = (yuan: number) => Math.round(yuan * 100);
const isOpen = (o: PayOrder, now: number) => o.paidAt === null && now - o.createdAt < ORDER_TTL_MS;

/**
 * The user's open order of a product, reused while its prepay id lives: one open order per user and
 * product, so asking again makes nothing new. Expired open orders of the user go.
 */
export function openOrder(user: User, product: string, now = Date.now()): PayOrder {
  const p = products.get(product);
  if (!p) throw new Error(`unknown product ${product}`);
  let found: PayOrder | undefined;
  for (const [id, o] of pay.orders) {
    if (o.userId !== user.id || o.paidAt !== null) continue;
    if (!isOpen(o, now)) {
      pay.orders.delete(id);
      pay.prepaid.delete(o.prepayId);
    } else if (o.product === product) found = o;
  }
  if (found) return found;
  const orderId = `${product.toUpperCase()}${now}${String(pay.next++).padStart(4, '0')}`;
  const money = p.price();
  const prepayId = `wx${randomBytes(16).toString('hex')}`;
  pay.prepaid.set(prepayId, { orderId, amount: fen(money) });
  const order: PayOrder = { orderId, userId: user.id, product, money, prepayId, createdAt: now, paidAt: null, transactionId: null };
  pay.orders.set(orderId, order);
  return order;
}

/** One of the user's own orders; anyone else's is not there. */
export function ownOrder(user: User, orderId: string): PayOrder | undefined {
  const o = pay.orders.get(orderId);
  return o && o.userId === user.id ? o : undefined;
}

/** What the app hands the WeChat SDK for an order, signed by the service. */
export function payParams(order: PayOrder) {
  const fields = {
    partnerId: '1900000109',
    prepayId: order.prepayId,
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  return { ...fields, sign: signFields(fields), amount: fen(order.money), description: products.get(order.product)?.description ?? '' };
}

/**
 * The notify address: a signed notice of a successful payment marks its order paid and grants the
 * product, once; anything unsigned, mis-signed or not matching the order changes nothing.
 */
export function acceptNotice(body: unknown, now = Date.now()): { ok: boolean; message: string } {
  const n = body as Record<string, unknown> | null;
  const names = ['orderId', 'transactionId', 'amount', 'result', 'nonce', 'timeStamp', 'sign'];
  if (!n || typeof n !== 'object' || !names.every((k) => typeof n[k] === 'string' || (k === 'amount' && Number.isSafeInteger(n[k])))) {
    return { ok: false, message: '通知格式不正确' };
  }
  const fields = Object.fromEntries(names.map((k) => [k, n[k] as string | number]));
  const expected = Buffer.from(signFields(fields));
  const given = Buffer.from(String(n.sign));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, message: '签名错误' };
  const order = pay.orders.get(String(n.orderId));
  if (!order || n.amount !== fen(order.money)) return { ok: false, message: '订单不符' };
  if (n.result !== 'SUCCESS') return { ok: true, message: '' };
  if (order.paidAt !== null) return { ok: true, message: '' };
  order.paidAt = now;
  order.transactionId = String(n.transactionId);
  const user = userById(order.userId);
  if (user) products.get(order.product)?.grant(user);
  return { ok: true, message: '' };
}

/**
 * The provider stand-in: the person confirmed in WeChat. It charges once per prepay id and sends the
 * service its signed notice; a second confirmation charges nothing more.
 */
export function providerConfirm(prepayId: unknown, now = Date.now()): { errCode: number; errStr?: string } {
  const prepaid = typeof prepayId === 'string' ? pay.prepaid.get(prepayId) : undefined;
  if (!prepaid) return { errCode: -1, errStr: '订单不存在' };
  const next = pay.nextPayment;
  pay.nextPayment = null;
  if (pay.declining || next?.failed) return { errCode: -1, errStr: '支付失败' };
  if (!pay.charges.some((c) => c.prepayId === prepayId)) {
    pay.charges.push({ prepayId: prepayId as string, orderId: prepaid.orderId, amount: prepaid.amount, at: now });
  }
  const notice: Record<string, string | number> = {
    orderId: prepaid.orderId,
    transactionId: `4200${now}${randomBytes(4).toString('hex')}`,
    amount: prepaid.amount,
    result: 'SUCCESS',
    nonce: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(now / 1000)),
  };
  // Delivered to the notify address's own check, as the provider's request would be; a held notice
  // lands later (an order gone by then, after a reset, takes nothing from it).
  const signed = { ...notice, sign: signFields(notice) };
  if (next?.noticeDelayMs) setTimeout(() => acceptNotice(signed), next.noticeDelayMs).unref?.();
  else acceptNotice(signed, now);
  return { errCode: 0 };
}
