/*
 * Replaces WeChat sharing in a browser: each share is recorded with its arguments, then a toast
 * names the destination and the promise resolves true. Initialisation is only recorded.
 */
import type { ShareModule, ShareTarget } from './Share.types';
import { recordCall } from './calls';
import { ToastUtils } from '../ToastUtils';

const WHERE: Record<string, string> = { WEIXIN: '微信好友', WEIXIN_CIRCLE: '微信朋友圈' };

function where(target: ShareTarget): string {
  // A target outside the table gets the general name, so the toast has no "undefined".
  return WHERE[target] ?? '微信';
}

/** No WeChat in a browser: a share is recorded and told in a toast. */
export const Share: ShareModule = {
  initUMShare() {
    recordCall('Share', 'initUMShare');
  },
  async toShare(title, content, url, thumb, target) {
    recordCall('Share', 'toShare', { title, content, url, thumb, target });
    // An empty title falls back to the address.
    ToastUtils.show(`已分享到${where(target)}：${title || url}`);
    return true;
  },
  async toShareImage(image, target, mode = 'normal') {
    recordCall('Share', 'toShareImage', { image, target, mode });
    ToastUtils.show(`已分享图片到${where(target)}`);
    return true;
  },
  async toShareMiniProgram(title, content, url, thumb, path, mpid) {
    recordCall('Share', 'toShareMiniProgram', { title, content, url, thumb, path, mpid });
    // This method takes no target; the chat name is fixed.
    ToastUtils.show(`已分享小程序到${where('WEIXIN')}：${title}`);
    return true;
  },
};
