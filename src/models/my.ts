import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import { Storage } from '../utils/storage/Storage';
import { __TOKEN__, __USER_VIP_DATE__, __USER_VIP_TYPE__ } from '../utils/constants';

/** The signed-in user's record as "my/getUserInfo" gives it. */
export interface UserInfo {
  id: string;
  sms: string;
  userSms: string;
  userName: string;
  name: string;
  membershipName: string;
  membershipLevel: string;
  membershipEndDate?: string;
  tenderPartnerRole: boolean;
  [field: string]: unknown;
}

export default defineModel({
  namespace: 'my',
  state: {},
  effects: {
    /** The user's record, keeping the stored level and end date current; null when signed out or failed. */
    async getUserInfo({ payload }): Promise<UserInfo | null> {
      if (!(await Storage.get(__TOKEN__, '').catch(() => ''))) return null;
      const flags: Record<string, boolean> = {};
      if (payload?.isVip !== undefined) flags.isVip = !!payload.isVip;
      if (payload?.isMessage !== undefined) flags.isMessage = !!payload.isMessage;
      const reply = await BasicService.getUserInfo(flags);
      const user = reply.result;
      if (reply.error || !user || typeof user !== 'object' || Array.isArray(user)) return null;
      await Storage.set(__USER_VIP_TYPE__, typeof user.membershipLevel === 'string' ? user.membershipLevel : '');
      await Storage.set(__USER_VIP_DATE__, typeof user.membershipEndDate === 'string' ? user.membershipEndDate : '');
      return user as UserInfo;
    },
  },
  reducers: {},
});
