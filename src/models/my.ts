import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import { Storage } from '../utils/storage/Storage';
import { __TOKEN__, __USER_VIP_DATE__, __USER_VIP_TYPE__ } from '../utils/constants';
import { asNumber, asRecord, asText } from '../utils/shape';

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

const TEXT_FIELDS = ['id', 'sms', 'userSms', 'userName', 'name', 'membershipName', 'membershipLevel', 'membershipEndDate'] as const;

/** The record with its drawn fields as text and its flag as a flag; null for anything not a record. */
export function toUserInfo(value: unknown): UserInfo | null {
  const r = asRecord(value);
  if (!r) return null;
  const user: Record<string, unknown> = { ...r, tenderPartnerRole: r.tenderPartnerRole === true };
  for (const key of TEXT_FIELDS) user[key] = asText(r[key]);
  if ('msgCount' in r) user.msgCount = Math.max(0, Math.floor(asNumber(r.msgCount)));
  return user as UserInfo;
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
      const user = reply.error ? null : toUserInfo(reply.result);
      if (!user) return null;
      await Storage.set(__USER_VIP_TYPE__, user.membershipLevel);
      await Storage.set(__USER_VIP_DATE__, user.membershipEndDate ?? '');
      return user;
    },
  },
  reducers: {},
});
