import type { DialerModule } from './Dialer.types';
import { recordCall } from './calls';
import { ToastUtils } from '../ToastUtils';

/** No dialler in a browser: a call is recorded and told in a toast, and the page stays. */
export const Dialer: DialerModule = {
  async call(number, source) {
    recordCall('Dialer', 'call', { number, source });
    ToastUtils.show(`拨打 ${number}`);
  },
};
