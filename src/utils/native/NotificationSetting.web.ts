/*
 * Only records the request; no settings page is opened.
 */
import type { NotificationSettingModule } from './NotificationSetting.types';
import { recordCall } from './calls';

export const NotificationSetting: NotificationSettingModule = {
  open() {
    recordCall('NotificationSetting', 'open');
  },
};
