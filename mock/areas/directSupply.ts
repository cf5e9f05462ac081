/*
 * Serves a fixed set of mill orders with their supply records, and takes applications to supply
 * them. The orders are constants; what changes is the set of user ids per order in
 * db.supplyApplications, which the apply route fills and the list and detail routes read back
 * through shown as the count and the flag. Deadlines are stored as offsets and turned into Beijing
 * times at request time, so an order stays open or ended however long the process runs. Applying
 * and the service number need a signed-in user; the other routes answer visitors too.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db } from '../core/state';
import { ownOrigin } from '../core/origin';

export const ORDER_LIST = '/spot-service/tuan/order';
export const ORDER_DETAIL = '/spot-service/tuan/order/detail';
export const ORDER_APPLY = '/spot-service/tuan/order/apply';
export const ORDER_SERVICE = '/spot-service/tuan/order/sms';
export const ORDER_RECORDS = '/spot-service/tuan/order/record';
export const SERVICE_PHONE = '400-800-1234';
export const RECORD_PAGE_SIZE = 10;
const IMG = '/doroduravevu/disposalNew/home/img';
const MINUTE = 60000;
// The service keeps Beijing time; deadlines are written in it whatever the host's zone.
const BEIJING = 8 * 60 * MINUTE;

interface Order {
  id: number;
  factory: string;
  type: string;
  item: string;
  amount: number;
  weight: number;
  price: number;
  /** Minutes from the request to the deadline; half a minute more so the whole minutes hold. */
  endsInMinutes: number;
  /**
   * The count an order starts with; shown adds the number of stored applications to it.
   */
  registrationNumber: number;
  records: number;
}

/** Fixed orders around now: 90 and 30 minutes left, one past, the rest days ahead. */
export const ORDERS: Order[] = [
  { id: 9001, factory: '沙钢集团', type: '长协', item: '重废钢', amount: 5000, weight: 1500, price: 2680, endsInMinutes: 90.5, registrationNumber: 12, records: 23 },
  { id: 9002, factory: '永钢集团', type: '急采', item: '破碎料', amount: 3000, weight: 0, price: 2590, endsInMinutes: 30.5, registrationNumber: 4, records: 0 },
  { id: 9003, factory: '中天钢铁', type: '长协', item: '剪切料', amount: 5000, weight: 6000, price: 2550, endsInMinutes: -2 * 24 * 60, registrationNumber: 31, records: 12 },
  { id: 9004, factory: '河钢唐钢', type: '现采', item: '钢筋头', amount: 8000, weight: 2400, price: 2720, endsInMinutes: 5 * 24 * 60 + 0.5, registrationNumber: 9, records: 7 },
  { id: 9005, factory: '敬业钢铁', type: '急采', item: '统料', amount: 2000, weight: 100, price: 2480, endsInMinutes: 2 * 24 * 60 + 0.5, registrationNumber: 2, records: 3 },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the instant by eight hours and reads it back with the UTC getters, so the host's zone
 * never enters: 20:30 UTC on 1 January prints as 04:30:00 on the 2nd.
 */
function beijingStamp(ms: number): string {
  const d = new Date(ms + BEIJING);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const deadline = (o: Order, now: number) => now + o.endsInMinutes * MINUTE;

function origin(_req: Request): string {
  return ownOrigin();
}

/**
 * Hands out the stored set itself, created on first use, so an id added by the apply route is
 * there for later requests.
 */
function applied(o: Order): Set<string> {
  let set = db.supplyApplications.get(o.id);
  if (!set) db.supplyApplications.set(o.id, (set = new Set()));
  return set;
}

/** An order as the app gets it, price included for anyone; whether one applied is the user's own. */
function shown(req: Request, o: Order, now: number) {
  const user = req.user;
  return {
    id: o.id,
    logo: `${origin(req)}${IMG}/pic-${o.id % 6}.svg`,
    factory: o.factory,
    type: o.type,
    item: o.item,
    amount: o.amount,
    weight: o.weight,
    price: o.price,
    eDate: beijingStamp(deadline(o, now)),
    registrationNumber: o.registrationNumber + applied(o).size,
    isApply: !!user && applied(o).has(user.id),
  };
}

function orderOf(id: number | undefined): Order {
  const o = ORDERS.find((x) => x.id === id);
  if (!o) throw new MockError(404, '订单不存在');
  return o;
}

const DRIVERS = ['13812345678', '13998761234', '15055553210', '18600001111', '17788889999'];

/** Mill direct-supply orders, their supply records and the application to supply. */
export default defineArea('directSupply', (route) => {
  route('get', ORDER_LIST, (req) => {
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?', status: 'text?' });
    const pageNum = f.pageNum ?? 1;
    const pageSize = f.pageSize ?? 10;
    if (pageNum < 1 || pageSize < 1 || pageSize > 50) throw new MockError(400, '参数 pageNum 格式不正确');
    const now = Date.now();
    const list = ORDERS.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => shown(req, o, now));
    return { total: ORDERS.length, list };
  });

  route('get', ORDER_DETAIL, (req) => {
    const { tuanOrderId } = fields(req, { tuanOrderId: 'int' });
    return shown(req, orderOf(tuanOrderId), Date.now());
  });

  // Once per user, and only while the order is open.
  route('post', ORDER_APPLY, (req) => {
    const user = requireUser(req);
    const { orderId } = fields(req, { orderId: 'int' });
    const o = orderOf(orderId);
    const set = applied(o);
    // The repeat check precedes the deadline check, and the id is added last, so a refused request
    // leaves the count alone. With no await in between, two requests of one user cannot both pass.
    if (set.has(user.id)) throw new MockError(409, '您已经提交申请，无需重复提交');
    // The offset counts from now, so this comes down to its sign: 9003 at -2880 minutes is
    // refused, the other orders pass.
    if (deadline(o, Date.now()) <= Date.now()) throw new MockError(410, '该订单已经结束供货');
    set.add(user.id);
    return true;
  });

  route('get', ORDER_SERVICE, (req) => {
    requireUser(req);
    return SERVICE_PHONE;
  });

  // Other suppliers' mobiles leave the service masked.
  route('get', ORDER_RECORDS, (req) => {
    const f = fields(req, { pageNum: 'int?', tuanOrderId: 'int' });
    const o = orderOf(f.tuanOrderId);
    const pageNum = f.pageNum ?? 1;
    if (pageNum < 1) throw new MockError(400, '参数 pageNum 格式不正确');
    const now = Date.now();
    // Records are computed afresh from their index: newest first, five hours apart, with weights
    // from 28 to 42.7 rounded to two decimals to drop floating-point residue. Index 1 weighs 28 +
    // 7 + 0.35 = 35.35.
    const all = Array.from({ length: o.records }, (_, i) => {
      // Order 9001 starts at index 9001 % 5 = 1, so its first record reads 139****1234; the four
      // middle digits do not reach the reply.
      const m = DRIVERS[(i + o.id) % DRIVERS.length];
      return { driverSms: `${m.slice(0, 3)}****${m.slice(7)}`, netWeight: Math.round((28 + ((i * 7) % 15) + (i % 3) * 0.35) * 100) / 100, createdAt: beijingStamp(now - (i + 1) * 5 * 3600000) };
    });
    return { total: all.length, list: all.slice((pageNum - 1) * RECORD_PAGE_SIZE, pageNum * RECORD_PAGE_SIZE) };
  });
});
