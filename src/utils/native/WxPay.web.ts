import type { WxPayModule } from './WxPay.types';
import { recordCall } from './calls';

/** No WeChat in a browser: calls are recorded and succeed quietly. */
export const WxPay: WxPayModule = {
  async registerApp(appId) {
    recordCall('WxPay', 'registerApp', appId);
    return true;
  },
  async openMiniProgram(id, path) {
    recordCall('WxPay', 'openMiniProgram', id, path);
  },
};
