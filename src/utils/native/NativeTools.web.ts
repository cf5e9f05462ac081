import type { AppUpdateInfo, NotifyTools } from './NativeTools.types';
import { showUpdatePrompt } from './updatePrompt';
import { recordCall } from './calls';

/** A browser has no native updater: it prompts in the page, as iOS does. */
export function CheckUpdate(info?: AppUpdateInfo): void {
  recordCall('NativeTools', 'CheckUpdate', info ?? null);
  if (info) showUpdatePrompt(info);
}

export const Tools: NotifyTools = {
  async checkNotifyEnabled() {
    recordCall('NativeTools', 'checkNotifyEnabled');
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  openNotifySetting() {
    recordCall('NativeTools', 'openNotifySetting');
  },
};
export { Tools as NativeTools };
