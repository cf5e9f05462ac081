import { defineModel } from '../utils/store';
import { Fetch } from '../utils/request/Fetch';
import type { FetchReply } from '../utils/request/Fetch';
import { WxPay } from '../utils/native/WxPay';
import type { WxPayRequest } from '../utils/native/WxPay.types';
import type { PurchaseRecord } from '../utils/native/InAppPurchase.types';
import { RNInAppPurchaseModule } from '../utils/native/InAppPurchase';
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import { ToastUtils } from '../utils/ToastUtils';

const PAY = '/doroduravevu/disposalNew/pay';
export const PayPaths = {
  /** `wxOrderId` (an existing order, optional) → the order the service priced, with WeChat's pay parameters */
  zhaobiaoPrepay: `${PAY}/zhaobiaoPrepay.do`,
  /** `orderId` → whether the service has the order as paid */
  zhaobiaoQuery: `${PAY}/zhaobiaoQuery.do`,
  /** `name`, `symbolType`, `channel` → the product's specifications */
  vipProducts: `${PAY}/vipProducts.do`,
  /** `sku`, `count` → an order the service priced, with WeChat's pay parameters */
  vipPrepay: `${PAY}/vipPrepay.do`,
  /** `money` (names a tile of the card), `wxOrderId`, `skuCode` → an order as above */
  memberPrepay: `${PAY}/memberPrepay.do`,
  /** `orderId` → whether the service has a membership order as paid */
  orderQuery: `${PAY}/orderQuery.do`,
  /** a qualification-service order → an order as above */
  ziZhiPrepay: `${PAY}/ziZhiPrepay.do`,
  /** `orderId` → whether the service has a qualification order as paid */
  ziZhiQuery: `${PAY}/ziZhiQuery.do`,
  /** `transactionId`, `productId`, `receipt` → `verified` */
  iapVerify: `${PAY}/iapVerify.do`,
  /** → the version text the iOS notice is shown up to */
  iosVersion: `${PAY}/iosVersion.do`,
};

export const PayTexts = {
  /** WeChat took the money and the service has not confirmed it yet. */
  membershipPending: '支付结果确认中，请稍后在订单中查看',
  zhaobiaoPending: '支付未完成，请稍后在订单中查看',
};

const WX_PAID = 0;
const WX_CANCELLED = -2;

export interface VipSpecification {
  skuCode: string;
  content: string;
  price: number;
  timeUnit: string;
  timeUnitValue: number;
  discountedPrices?: number;
  properties?: string;
}

export interface VipProductInfo {
  description?: string;
  specifications: VipSpecification[];
}

function toSpecification(value: unknown): VipSpecification | null {
  const r = asRecord(value);
  const skuCode = r ? asText(r.skuCode) : '';
  if (!r || !skuCode) return null;
  const spec: VipSpecification = {
    skuCode,
    content: asText(r.content),
    price: asNumber(r.price),
    timeUnit: asText(r.timeUnit),
    timeUnitValue: asNumber(r.timeUnitValue),
  };
  if (r.discountedPrices !== undefined && r.discountedPrices !== null && r.discountedPrices !== '') spec.discountedPrices = asNumber(r.discountedPrices);
  if (typeof r.properties === 'string') spec.properties = r.properties;
  return spec;
}

/** The product record with its specifications checked; null when it holds no list of them. */
export function toVipProductInfo(value: unknown): VipProductInfo | null {
  const r = asRecord(value);
  if (!r || !Array.isArray(r.specifications)) return null;
  const info: VipProductInfo = { specifications: asList(r.specifications, 50, toSpecification) };
  if (typeof r.description === 'string') info.description = r.description;
  return info;
}

function toPayRequest(value: unknown): WxPayRequest | null {
  const r = asRecord(value);
  if (!r) return null;
  const req: WxPayRequest = {
    partnerId: asText(r.partnerId),
    prepayId: asText(r.prepayId),
    nonceStr: asText(r.nonceStr),
    timeStamp: asText(r.timeStamp),
    package: asText(r.package),
    sign: asText(r.sign),
    ...(typeof r.amount === 'number' ? { amount: r.amount } : {}),
    ...(typeof r.description === 'string' ? { description: r.description } : {}),
  };
  return req.prepayId && req.sign ? req : null;
}

type Handed = { orderId: string; wx: number; error: string };

/** Asks the service for a priced order and hands it to WeChat; `wx` is WeChat's answer (-1 when nothing was handed over). */
async function handToWeChat(url: string, data: Record<string, unknown>): Promise<Handed> {
  const order = await Fetch.request({ url, method: 'POST', data });
  const r = order.error ? null : asRecord(order.result);
  const orderId = r ? asText(r.orderId) : '';
  const request = r ? toPayRequest(r.payParams) : null;
  if (!orderId || !request) return { orderId: '', wx: -1, error: order.error || '' };
  const paid = await WxPay.pay(request);
  return { orderId, wx: paid.errCode, error: '' };
}

async function isPaid(url: string, orderId: string): Promise<boolean> {
  const check = await Fetch.request({ url, method: 'POST', data: { orderId } });
  return !check.error && asRecord(check.result)?.paid === true;
}

/**
 * One-step payment: true paid, false not paid (nothing was taken), null when WeChat took the
 * money and the service has not confirmed it yet (said so; the service's notice still applies).
 */
async function payInOneStep(prepayUrl: string, queryUrl: string, data: Record<string, unknown>): Promise<boolean | null> {
  try {
    const handed = await handToWeChat(prepayUrl, data);
    if (handed.wx !== WX_PAID) return false;
    if (await isPaid(queryUrl, handed.orderId)) return true;
    ToastUtils.show(PayTexts.membershipPending);
    return null;
  } catch {
    return false;
  }
}

const orNull = (v: unknown) => {
  const t = asText(v).trim();
  return t ? t : null;
};

/** Payments and the membership products; the service prices every order itself. */
export default defineModel({
  namespace: 'openVip',
  state: {},
  effects: {
    async getVipProductsInfo({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const data: Record<string, unknown> = { name: asText(p.name), symbolType: asText(p.symbolType) };
      if (p.channel !== undefined) data.channel = asText(p.channel);
      const reply = await Fetch.request({ url: PayPaths.vipProducts, method: 'POST', data });
      if (reply.error) return reply;
      const info = toVipProductInfo(reply.result);
      return info ? { result: info, error: '' } : { result: null, error: '数据格式不正确' };
    },

    // Resolves once WeChat has answered: the order to confirm, or false (cancelled, failed, refused).
    async prepay({ payload }): Promise<{ orderId: string } | false> {
      try {
        const p = asRecord(payload) ?? {};
        const handed = await handToWeChat(PayPaths.vipPrepay, { sku: asText(p.sku), count: asNumber(p.count) });
        return handed.wx === WX_PAID ? { orderId: handed.orderId } : false;
      } catch {
        return false;
      }
    },

    // `money` picks the card's tile; the service charges that tile's own price.
    async prepays({ payload }): Promise<boolean | null> {
      const p = asRecord(payload) ?? {};
      return payInOneStep(PayPaths.memberPrepay, PayPaths.orderQuery, { money: asNumber(p.money), wxOrderId: orNull(p.wxOrderId), skuCode: asText(p.skuCode) });
    },

    async prepaysZiZhi({ payload }): Promise<boolean | null> {
      return payInOneStep(PayPaths.ziZhiPrepay, PayPaths.ziZhiQuery, asRecord(payload) ?? {});
    },

    // `money` is what the screen showed; the order's price is the service's.
    async prepaysZhaobiao({ payload }): Promise<boolean> {
      try {
        const wxOrderId = asText(asRecord(payload)?.wxOrderId).trim();
        const handed = await handToWeChat(PayPaths.zhaobiaoPrepay, wxOrderId ? { wxOrderId } : {});
        if (!handed.orderId) {
          if (handed.error) ToastUtils.show(handed.error);
          return false;
        }
        if (handed.wx !== WX_PAID) {
          ToastUtils.show(handed.wx === WX_CANCELLED ? '已取消支付' : '支付失败');
          return false;
        }
        const ok = await isPaid(PayPaths.zhaobiaoQuery, handed.orderId);
        if (!ok) ToastUtils.show(PayTexts.zhaobiaoPending);
        return ok;
      } catch {
        return false;
      }
    },

    async getAppVersion(): Promise<string | false> {
      const reply = await Fetch.request({ url: PayPaths.iosVersion, method: 'POST', data: {} });
      const text = reply.error ? '' : asText(reply.result).trim();
      return text || false;
    },

    async purchaseVerify({ payload }): Promise<boolean> {
      const p: PurchaseRecord = asRecord(payload) ?? {};
      const data = { transactionId: asText(p.transactionId), productId: asText(p.productId), receipt: asText(p.receipt) };
      if (!data.transactionId) return false;
      const reply = await Fetch.request({ url: PayPaths.iapVerify, method: 'POST', data });
      const verified = !reply.error && asRecord(reply.result)?.verified === true;
      if (verified) RNInAppPurchaseModule.finishPurchase(p);
      return verified;
    },
  },
  reducers: {},
});
