import type { WxPayModule, WxPayResult } from './WxPay.types';
import { recordCall } from './calls';
import { openDialog } from '../AlertUtils';
import { Settings } from '../settings';

const FAILED: WxPayResult = { errCode: -1 };

/** The person confirmed: the provider's stand-in takes the payment and tells the service itself. */
async function confirmWithProvider(prepayId: string): Promise<WxPayResult> {
  try {
    const res = await fetch(`${Settings.paySandboxHost}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId }),
    });
    const reply: unknown = await res.json();
    const code = (reply as { errCode?: unknown } | null)?.errCode;
    return res.ok && code === 0 ? { errCode: 0 } : FAILED;
  } catch {
    return FAILED;
  }
}

/** No WeChat in a browser: calls are recorded; a payment shows what a phone would pay and waits for the person. */
export const WxPay: WxPayModule = {
  async registerApp(appId) {
    recordCall('WxPay', 'registerApp', appId);
    return true;
  },
  async openMiniProgram(id, path) {
    recordCall('WxPay', 'openMiniProgram', id, path);
  },
  pay(request) {
    recordCall('WxPay', 'pay', { prepayId: request.prepayId, amount: request.amount ?? null });
    const yuan = typeof request.amount === 'number' && Number.isFinite(request.amount) ? (request.amount / 100).toFixed(2) : '';
    const what = request.description ? `${request.description}\n` : '';
    return new Promise((resolve) => {
      openDialog('微信支付', `${what}${yuan ? `￥${yuan}` : ''}`, [
        { text: '取消', onPress: () => resolve({ errCode: -2 }) },
        { text: '确认支付', onPress: () => resolve(confirmWithProvider(request.prepayId)) },
      ]);
    });
  },
};
