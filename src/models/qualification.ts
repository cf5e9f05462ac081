import { defineModel } from '../utils/store';
import { QualificationService } from '../services/QualificationService';
import { Tools } from '../utils/Tools';
import { ToastUtils } from '../utils/ToastUtils';
import { asRecord, asText } from '../utils/shape';
import type { FetchReply } from '../utils/request/protocol';
import { reportFailure } from './report';
import { resetOnUserChange } from './userReset';

/** Review states of a receiving-account qualification. */
export const QualStatus = { submitted: '1', passed: '2', rejected: '-1', closed: '3' } as const;

/** Account types: 1 company or self-employed, 2 personal. */
export const QualType = { company: 1, personal: 2 } as const;

/** The user's receiving-account qualification, as the service returns it. */
export interface TradeQualification {
  /** 1 company or self-employed, 2 personal; kept as the service sent it (a text "1" is not the number 1) */
  type?: unknown;
  /** "1" submitted, "2" passed, "-1" rejected, "3" closed to changes */
  status?: string;
  userName?: string;
  idCard?: string;
  companyName?: string;
  companyNo?: string;
  businessLicense?: string;
  idCardFront?: string;
  idCardBack?: string;
  empowerLetter?: string;
  mainAcctId?: string;
  userId?: unknown;
}

/** The data printed on the authorisation letter; `key` goes to the letter page unchanged. */
export interface AuthorizeLetterInfo {
  userName: string;
  idCard: string;
  createTime: string;
  corpId: string;
  key: string;
}

const TEXTS = ['userName', 'idCard', 'companyName', 'companyNo', 'businessLicense', 'idCardFront', 'idCardBack', 'empowerLetter', 'mainAcctId'] as const;

/** The record with its drawn fields as text; `type` and `userId` as given; null for anything not a record. */
export function toTradeQualification(value: unknown): TradeQualification | null {
  const r = asRecord(value);
  if (!r) return null;
  const q: TradeQualification = { type: r.type, userId: r.userId };
  if (r.status !== undefined && r.status !== null) q.status = asText(r.status);
  for (const key of TEXTS) if (r[key] !== undefined && r[key] !== null) q[key] = asText(r[key]);
  return q;
}

export function toAuthorizeLetterInfo(value: unknown): AuthorizeLetterInfo | undefined {
  const r = asRecord(value);
  if (!r) return undefined;
  return { userName: asText(r.userName), idCard: asText(r.idCard), createTime: asText(r.createTime), corpId: asText(r.corpId), key: asText(r.key) };
}

// The identity-card number of the qualification read last, kept in memory only: route parameters
// are copied into the store, so `detail` travels without it and the forms ask for it here.
let heldIdCard = '';

/** The identity-card number of the qualification read last ('' when none); gone when the user changes. */
export function qualificationIdCard(): string {
  return heldIdCard;
}

const forgetIdCard = () => {
  heldIdCard = '';
};

const PICTURES = ['businessLicense', 'idCardFront', 'idCardBack'] as const;
const SIGN_TYPES = new Set(['P', 'E']);

/** The receiving-account qualification of guaranteed trade. Screens read only its busy flags. */
export default defineModel({
  namespace: 'qualification',
  state: {},
  effects: {
    /**
     * Reads the user's qualification and opens the account-type choice with it (or without, when
     * there is none), in every state. `detail` leaves out the identity-card number: see `qualificationIdCard`.
     */
    async getQualificationInfo(_a, { put }): Promise<void> {
      resetOnUserChange('qualification', put, forgetIdCard);
      const reply = await QualificationService.getQualificationInfo({});
      if (reply.error) {
        reportFailure(reply.error);
        return;
      }
      const record = toTradeQualification(reply.result);
      heldIdCard = record?.idCard ?? '';
      if (!record) {
        Tools.navigateTo('QualificationType', {});
        return;
      }
      const { idCard: _kept, ...detail } = record;
      Tools.navigateTo('QualificationType', { detail, type: detail.type, status: detail.status });
    },

    /** Submits the pictures for review; tells the outcome, and on success the form goes back. */
    async addQualification({ payload }, { put }): Promise<boolean> {
      resetOnUserChange('qualification', put);
      const type = payload?.type === QualType.personal ? QualType.personal : QualType.company;
      const body: Record<string, unknown> = { type };
      for (const key of PICTURES) body[key] = asText(payload?.[key]);
      if (type === QualType.personal) body.empowerLetter = asText(payload?.empowerLetter);
      const reply = await QualificationService.addQualification(body);
      if (reply.error) {
        reportFailure(reply.error);
        return false;
      }
      ToastUtils.show('提交成功');
      Tools.goBack();
      return true;
    },

    /** Records the signing type ("P" or "E"); true only when the service took it. */
    async updateSignType({ payload }, { put }): Promise<boolean> {
      resetOnUserChange('qualification', put);
      const clubType = asText(payload?.clubType);
      if (!SIGN_TYPES.has(clubType)) return false;
      const reply = await QualificationService.updateSignType({ clubType });
      if (reply.error) {
        reportFailure(reply.error);
        return false;
      }
      return true;
    },

    /** The data of the authorisation letter; `result` is nothing when the request failed. */
    async getPDFMessage(_a, { put }): Promise<FetchReply<AuthorizeLetterInfo | undefined>> {
      resetOnUserChange('qualification', put);
      const reply = await QualificationService.getPDFMessage({});
      if (reply.error) {
        reportFailure(reply.error);
        return { ...reply, result: undefined };
      }
      return { ...reply, result: toAuthorizeLetterInfo(reply.result) };
    },
  },
  reducers: {},
});
