import { defineModel } from '../utils/store';
import { asRecord, asText } from '../utils/shape';
import { ToastUtils } from '../utils/ToastUtils';
import { PayPaths, PayTexts } from './openVip';
import { Fetch } from '../utils/request/Fetch';

/** The service's word on a WeChat payment after the fact. */
export default defineModel({
  namespace: 'wxPay',
  state: {},
  effects: {
    // Asked only after WeChat took the money: not confirmed yet is said, never shown as nothing bought.
    async activeNotifyPay({ payload }): Promise<boolean> {
      const orderId = asText(asRecord(payload)?.id).trim();
      if (!orderId) return false;
      const check = await Fetch.request({ url: PayPaths.orderQuery, method: 'POST', data: { orderId } });
      const paid = !check.error && asRecord(check.result)?.paid === true;
      if (!paid) ToastUtils.show(PayTexts.membershipPending);
      return paid;
    },
  },
  reducers: {},
});
