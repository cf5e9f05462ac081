import { AlertUtils } from './AlertUtils';
import { DeviceEvents } from './events';
import { LocalUtil } from './LocalUtil';
import { Storage } from './storage/Storage';
import { Tools } from './Tools';
import { Texts, __SESSION_EXPIRED__, __TOKEN__ } from './constants';

/**
 * Signs out on the device when the service refuses the stored session, tells the user once
 * and offers the log-in screen. Returns the way to stop listening.
 */
export function watchSession(): () => void {
  let busy = false;
  const sub = DeviceEvents.addListener(__SESSION_EXPIRED__, async (token?: unknown) => {
    if (busy) return;
    busy = true;
    try {
      // A refusal of a session that is already gone (signed out, or a new sign-in since) changes nothing.
      const stored = await Storage.get<string>(__TOKEN__, '').catch(() => '');
      if (!stored || stored !== token) return;
      await LocalUtil.logout();
      AlertUtils.alertWithMsg(Texts.sessionExpired, Texts.goLogin, () => Tools.navigateTo('Login'), '取消');
    } finally {
      busy = false;
    }
  });
  return () => sub.remove();
}
