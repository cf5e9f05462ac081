import type { Request } from 'express';
import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { levelName, type User } from '../core/state';
import { fields } from '../core/fields';

function record(req: Request, u: User) {
  fields(req, { isVip: 'bool?', isMessage: 'bool?' });
  return {
    id: u.id,
    sms: u.mobile,
    userSms: u.userSms,
    userName: u.userName,
    name: u.name,
    membershipName: levelName(u.membershipLevel),
    membershipLevel: u.membershipLevel,
    membershipEndDate: u.membershipEndDate,
    tenderPartnerRole: u.tenderPartnerRole,
    msgCount: 0,
  };
}

/** The signed-in user's own record: the account poll's request and the catalogue's. */
export default defineArea('user', (route) => {
  // The account poll must still see the lock level, so the app can sign the person out.
  route('post', '/doroduravevu/disposalNew/info/detail.do', (req) => record(req, requireUser(req, { allowLocked: true })));
  route('get', '/ouchuan-user-service/account/info/detail', (req) => record(req, requireUser(req)));
});
