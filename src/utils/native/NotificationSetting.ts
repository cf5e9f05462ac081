/*
 * Prefers the native module's own settings screen and falls back to the system's settings for the
 * app, ignoring a refusal there.
 */
import { Linking, NativeModules } from 'react-native';
import type { NotificationSettingModule } from './NotificationSetting.types';

export const NotificationSetting: NotificationSettingModule = {
  open() {
    const native = NativeModules.NotificationSetting;
    if (native?.open) native.open();
    else void Linking.openSettings().catch(() => undefined);
  },
};
