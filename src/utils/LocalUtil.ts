import { Storage } from './storage/Storage';
import { DeviceEvents } from './events';
import {
  __NOTIFICATION_NUM_REFRESH__,
  __PERSON_DATA__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_DATE__,
  __USER_VIP_TYPE__,
} from './constants';

/** Session helpers. */
export const LocalUtil = {
  /** Removes the session keys (the real-name record stays) and tells the screens. */
  async logout(): Promise<void> {
    await Storage.multiRemove(__TOKEN__, __PERSON_DATA__, __USER_VIP_TYPE__, __USER_VIP_DATE__);
    DeviceEvents.emit(__USER_REFRESH__);
    DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__);
  },
};
