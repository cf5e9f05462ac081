import { NativeModules, Platform } from 'react-native';
import type { AppUpdateInfo, NotifyTools } from './NativeTools.types';
import { showUpdatePrompt } from './updatePrompt';

const updater = NativeModules.RNUpdater as { checkUpdate?(info: AppUpdateInfo): void } | undefined;
const tools = NativeModules.RNTools as { checkNotifyEnabled?(): Promise<unknown>; openNotifySetting?(): void } | undefined;

/** iOS prompts in the app; Android's native updater shows its own prompt and installs. */
export function CheckUpdate(info?: AppUpdateInfo): void {
  if (info && Platform.OS === 'ios') {
    showUpdatePrompt(info);
    return;
  }
  try {
    updater?.checkUpdate?.(info ?? {});
  } catch {
    // A broken updater must not break the screen that asked.
  }
}

export const Tools: NotifyTools = {
  async checkNotifyEnabled() {
    try {
      return await tools?.checkNotifyEnabled?.();
    } catch {
      return false;
    }
  },
  openNotifySetting() {
    tools?.openNotifySetting?.();
  },
};
export { Tools as NativeTools };
