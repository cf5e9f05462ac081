import { defineArea } from '../core/area';
import { requireUser } from '../core/sessions';
import { levelName } from '../core/state';
import { fields } from '../core/fields';

/** The signed-in user's own record. */
export default defineArea('user', (route) => {
  route('post', '/doroduravevu/disposalNew/info/detail.do', (req) => {
    const u = requireUser(req);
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
  });
});
