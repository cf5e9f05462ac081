/*
 * Passes registration, mini-program launches and payments to the Wxpay native module. Rejections
 * become plain values: false, undefined or errCode -1, and a missing module ends the same way.
 */
import { NativeModules } from 'react-native';
import type { WxPayModule, WxPayRequest, WxPayResult } from './WxPay.types';

// The app's WeChat bridge; absent in builds without the WeChat SDK.
const native = NativeModules.Wxpay as
  | {
      registerApp(id: string): Promise<boolean>;
      launchMiniProgram(opts: { userName: string; path: string }): Promise<void>;
      pay(request: WxPayRequest): Promise<WxPayResult>;
    }
  | undefined;

export const WxPay: WxPayModule = {
  async registerApp(appId) {
    return native ? native.registerApp(appId).catch(() => false) : false;
  },
  async openMiniProgram(id, path) {
    await native?.launchMiniProgram({ userName: id, path }).catch(() => undefined);
  },
  async pay(request) {
    if (!native) return { errCode: -1 };
    return native.pay(request).then(
      (r) => ({ errCode: Number(r?.errCode ?? -1) }),
      () => ({ errCode: -1 }),
    );
  },
};
