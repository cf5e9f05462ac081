import { NativeModules } from 'react-native';
import type { WxPayModule } from './WxPay.types';

// The app's WeChat bridge; absent in builds without the WeChat SDK.
const native = NativeModules.Wxpay as
  | { registerApp(id: string): Promise<boolean>; launchMiniProgram(opts: { userName: string; path: string }): Promise<void> }
  | undefined;

export const WxPay: WxPayModule = {
  async registerApp(appId) {
    return native ? native.registerApp(appId).catch(() => false) : false;
  },
  async openMiniProgram(id, path) {
    await native?.launchMiniProgram({ userName: id, path }).catch(() => undefined);
  },
};
