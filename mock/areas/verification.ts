import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import type { User } from '../core/state';

const BASE = '/doroduravevu/disposalNew/correlate';

/** A verification state as the service sends it: a number, or the same code as text. */
type VerifyState = number | string;

interface Verification {
  id: string;
  /** Set by the developer surface; otherwise the account's verified flag decides. */
  faceStatus?: VerifyState;
  companyStatus: VerifyState;
  fieldCertificationStatus: VerifyState;
  companyName: string;
  businessLicense: string;
}

let records = new Map<string, Verification>();
/** Users whose overview answers without a `result`. */
let bare = new Set<string>();
let nextId = 7001;

export function resetVerifications(): void {
  records = new Map();
  bare = new Set();
  nextId = 7001;
}

function recordOf(user: User): Verification {
  let r = records.get(user.id);
  if (!r) {
    r = { id: `V${nextId++}`, companyStatus: 0, fieldCertificationStatus: 0, companyName: '', businessLicense: '' };
    records.set(user.id, r);
  }
  return r;
}

// The real-name state follows the account's verified flag, the one that fills the app's real-name data at log-in.
const viewOf = (user: User, r: Verification) => ({
  id: r.id,
  faceStatus: r.faceStatus ?? (user.verified ? 1 : 0),
  companyStatus: r.companyStatus,
  fieldCertificationStatus: r.fieldCertificationStatus,
});

const STATE = /^-?\d{1,2}$/;

/** The developer surface's states for a user; a state given as text stays text, as the service sometimes sends it. */
export function setVerification(user: User, body: Record<string, unknown>): Record<string, unknown> {
  const r = recordOf(user);
  for (const key of ['faceStatus', 'companyStatus', 'fieldCertificationStatus'] as const) {
    const v = body[key];
    if (v === undefined) continue;
    if (v === null && key === 'faceStatus') {
      delete r.faceStatus;
      continue;
    }
    if (!((typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && STATE.test(v)))) throw new MockError(400, `参数 ${key} 格式不正确`);
    r[key] = v;
  }
  if (typeof body.noResult === 'boolean') {
    if (body.noResult) bare.add(user.id);
    else bare.delete(user.id);
  }
  return { ...viewOf(user, r), noResult: bare.has(user.id) };
}

/** The user's verifications, and the company verification's submission. */
export default defineArea('verification', (route) => {
  route('post', `${BASE}/identification.do`, (req) => {
    const user = requireUser(req);
    if (bare.has(user.id)) return undefined;
    return viewOf(user, recordOf(user));
  });

  route('post', `${BASE}/saveIdentification.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { type: 'text', businessLicense: 'text', companyName: 'text', id: 'text?' });
    if (f.type !== 'business') throw new MockError(AnswerCode.badRequest, '参数 type 格式不正确');
    const r = recordOf(user);
    // The record is always the caller's own, whatever id the form sends.
    if (f.id && f.id !== r.id) throw new MockError(AnswerCode.badRequest, '认证记录不存在');
    if (String(viewOf(user, r).faceStatus) !== '1') throw new MockError(AnswerCode.badRequest, '请先进行实名认证，实名认证成功后才可进行企业认证！');
    if (!f.companyName) throw new MockError(AnswerCode.badRequest, '请填写您的企业名称!');
    if (!/^https?:\/\//.test(f.businessLicense)) throw new MockError(AnswerCode.badRequest, '请上传营业执照!');
    r.companyName = f.companyName;
    r.businessLicense = f.businessLicense;
    r.companyStatus = 3;
    return true;
  });
});
