import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { ownOrigin } from '../core/origin';

const IMG = '/doroduravevu/disposalNew/home/img';

/** A receiving-account qualification as the trade service keeps it, one per user. */
export interface QualificationRecord {
  type: number;
  status: '1' | '2' | '-1' | '3';
  userName: string;
  idCard: string;
  companyName: string;
  companyNo: string;
  businessLicense: string;
  idCardFront: string;
  idCardBack: string;
  empowerLetter: string;
  mainAcctId: string;
  clubType: '' | 'P' | 'E';
  createTime: string;
}

export const QUAL_STATUSES = ['1', '2', '-1', '3'] as const;

const picture = (n: number) => `${ownOrigin()}${IMG}/pic-${n}.svg`;

/** A filled-in record of the given type and state, as the review leaves it. */
export function sampleQualification(userId: string, type: number, status: QualificationRecord['status']): QualificationRecord {
  const company = type === 1;
  return {
    type,
    status,
    userName: company ? '张建国' : '李秀梅',
    idCard: company ? '130203197805120018' : '320582198603150027',
    companyName: company ? '河北鑫达再生资源有限公司' : '',
    companyNo: company ? '91130200MA0CX1234K' : '',
    businessLicense: picture(1),
    idCardFront: picture(2),
    idCardBack: picture(3),
    empowerLetter: company ? '' : picture(4),
    mainAcctId: status === '3' ? `MA${userId}0001` : '',
    clubType: status === '3' ? (company ? 'E' : 'P') : '',
    createTime: '2026-11-20 10:12:30',
  };
}

const seededQualifications = () => new Map<string, QualificationRecord>([['10001', sampleQualification('10001', 1, '3')]]);
let qualifications = seededQualifications();

export function resetWallet(): void {
  qualifications = seededQualifications();
}

/** The developer surface's switch: a record of a type in a state, or none. */
export function setQualification(userId: string, value: { type: number; status: QualificationRecord['status'] } | null): QualificationRecord | null {
  if (!value) {
    qualifications.delete(userId);
    return null;
  }
  const record = sampleQualification(userId, value.type, value.status);
  qualifications.set(userId, record);
  return record;
}

export function qualificationOf(userId: string): QualificationRecord | undefined {
  return qualifications.get(userId);
}

/** What the user reads of the own record; the letter's key and the signing type stay on the server. */
function shown(userId: string, q: QualificationRecord) {
  const { clubType: _c, createTime: _t, ...rest } = q;
  return { ...rest, userId };
}

const OWN_PICTURE = /^https?:\/\/[^\s]+$/;

export default defineArea('wallet', (route) => {
  route('get', '/trade-service/qualifications/hasQualifications', (req) => qualifications.has(requireUser(req).id));

  route('get', '/trade-service/qualifications/select', (req) => {
    const user = requireUser(req);
    const q = qualifications.get(user.id);
    return q ? shown(user.id, q) : null;
  });

  route('post', '/trade-service/qualifications/add', (req) => {
    const user = requireUser(req);
    const f = fields(req, { type: 'int', businessLicense: 'text', idCardFront: 'text', idCardBack: 'text', empowerLetter: 'text?' });
    if (f.type !== 1 && f.type !== 2) throw new MockError(AnswerCode.badRequest, '参数 type 格式不正确');
    const pictures = [f.businessLicense, f.idCardFront, f.idCardBack, ...(f.type === 2 ? [f.empowerLetter ?? ''] : [])];
    if (pictures.some((p) => !OWN_PICTURE.test(p) || !p.startsWith(ownOrigin()))) throw new MockError(AnswerCode.badRequest, '请上传完整的资质照片');
    const held = qualifications.get(user.id);
    // Under review, passed or signed, a record takes no new pictures.
    if (held && held.status !== '-1') throw new MockError(AnswerCode.badRequest, '您的资质信息已提交,请勿重复提交');
    qualifications.set(user.id, {
      ...sampleQualification(user.id, f.type, '1'),
      businessLicense: f.businessLicense,
      idCardFront: f.idCardFront,
      idCardBack: f.idCardBack,
      empowerLetter: f.type === 2 ? (f.empowerLetter ?? '') : '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return null;
  });

  route('get', '/trade-service/qualifications/updateClubType', (req) => {
    const user = requireUser(req);
    const { clubType } = fields(req, { clubType: 'text' });
    if (clubType !== 'P' && clubType !== 'E') throw new MockError(AnswerCode.badRequest, '参数 clubType 格式不正确');
    const q = qualifications.get(user.id);
    if (!q || q.status !== '2') throw new MockError(AnswerCode.badRequest, '资质审核通过后才能签约');
    q.clubType = clubType;
    return true;
  });

  route('post', '/trade-service/pdf/getPDFmessage', (req) => {
    const user = requireUser(req);
    const q = qualifications.get(user.id);
    if (!q) throw new MockError(AnswerCode.notFound, '请先提交资质信息');
    return { userName: q.userName, idCard: q.idCard, createTime: q.createTime, corpId: user.id, key: `LK${user.id}${q.createTime.replace(/\D/g, '')}` };
  });
});
