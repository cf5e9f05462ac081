import { defineModel } from '../utils/store';
import { Fetch } from '../utils/request/Fetch';
import { WxPay } from '../utils/native/WxPay';
import type { WxPayRequest } from '../utils/native/WxPay.types';
import { asRecord, asText } from '../utils/shape';
import { ToastUtils } from '../utils/ToastUtils';

const PAY = '/doroduravevu/disposalNew/pay';
export const PayPaths = {
  /** `wxOrderId` (an existing order, optional) → the order the service priced, with WeChat's pay parameters */
  zhaobiaoPrepay: `${PAY}/zhaobiaoPrepay.do`,
  /** `orderId` → whether the service has the order as paid */
  zhaobiaoQuery: `${PAY}/zhaobiaoQuery.do`,
};

const WX_PAID = 0;
const WX_CANCELLED = -2;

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

/** Payments; the service prices every order itself, so no amount is sent. */
export default defineModel({
  namespace: 'openVip',
  state: {},
  effects: {
    // `money` is what the screen showed; the order's price is the service's.
    async prepaysZhaobiao({ payload }): Promise<boolean> {
      try {
        const wxOrderId = asText(asRecord(payload)?.wxOrderId).trim();
        const order = await Fetch.request({ url: PayPaths.zhaobiaoPrepay, method: 'POST', data: wxOrderId ? { wxOrderId } : {} });
        const r = order.error ? null : asRecord(order.result);
        const orderId = r ? asText(r.orderId) : '';
        const request = r ? toPayRequest(r.payParams) : null;
        if (!orderId || !request) {
          if (order.error) ToastUtils.show(order.error);
          return false;
        }
        const paid = await WxPay.pay(request);
        if (paid.errCode !== WX_PAID) {
          ToastUtils.show(paid.errCode === WX_CANCELLED ? '已取消支付' : '支付失败');
          return false;
        }
        const check = await Fetch.request({ url: PayPaths.zhaobiaoQuery, method: 'POST', data: { orderId } });
        const ok = !check.error && asRecord(check.result)?.paid === true;
        if (!ok) ToastUtils.show(check.error || '支付未完成，请稍后在订单中查看');
        return ok;
      } catch {
        return false;
      }
    },
  },
  reducers: {},
});
