/*
 * Turns the raw reply of an article load into a notice that screens can read without checking
 * types again. noticeReply is the way in for a whole reply: it hands errors through and gives the
 * rest to toNoticeDetail. That function starts from the listing detail and lays the notice's own
 * fields over it, cleaning contacts and attachments entry by entry. A reply that yields no
 * readable notice becomes an error reply, so callers need to test only the error.
 */
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { BROKEN_DETAIL, toListingDetail } from './sourceDetail';

/** One company of a notice with its phones and e-mail addresses. */
export interface NoticeContactGroup {
  name: string;
  companyContacts: { contactName: string; sms: string }[];
  companyEmails: { contactName: string; email: string }[];
}

export interface NoticeAttachment {
  name: string;
  url: string;
}

/** A tender or auction notice as the version-2 article load gives it. */
export interface NoticeDetail {
  title: string;
  imgUrl: string;
  videoUrl: string;
  content: string;
  isFavorite: boolean;
  isRole: boolean;
  permissionRoles: string;
  region: string;
  updateTime: string;
  industryTypeName: string;
  noticeTypeName: string;
  ownerCompany: string;
  agencyCompany: string;
  isShowOwner: boolean;
  isShowAgency: boolean;
  isSubOwner: boolean;
  isSubAgency: boolean;
  /** null when the server sent none (the sheet then has nothing to open) */
  ownerContacts: NoticeContactGroup[] | null;
  agencyContacts: NoticeContactGroup[] | null;
  attachmentList: NoticeAttachment[];
  isPDFRole: boolean;
  biddingMethod: string;
  formal: boolean;
  sourceUrl: string;
  /**
   * Fields not named above read as unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

/**
 * The bound given to asList for groups, phones, e-mails and attachments alike.
 */
const MAX = 50;
/**
 * Accepts true, 1 and 'true'. Anything else is false, including '1', 'TRUE' and a missing field.
 */
const flag = (v: unknown) => v === true || v === 1 || v === 'true';

/**
 * Null marks an entry to be left out. A group whose phones and e-mails are all dropped is still
 * kept, with empty lists.
 */
function toGroup(entry: unknown): NoticeContactGroup | null {
  const r = asRecord(entry);
  if (!r) return null;
  return {
    name: asText(r.name),
    companyContacts: asList(r.companyContacts, MAX, (c) => {
      const x = asRecord(c);
      // Trimmed before the test below, so a number of blanks only is dropped like a missing one.
      const sms = x ? asText(x.sms).trim() : '';
      return x && sms ? { contactName: asText(x.contactName), sms } : null;
    }),
    companyEmails: asList(r.companyEmails, MAX, (c) => {
      const x = asRecord(c);
      const email = x ? asText(x.email).trim() : '';
      return x && email ? { contactName: asText(x.contactName), email } : null;
    }),
  };
}

/**
 * Keeps "not sent" apart from "sent but empty": a missing list gives null, while [] stays [].
 */
const groups = (v: unknown) => (Array.isArray(v) ? asList(v, MAX, toGroup) : null);

/**
 * Null when either the listing part or the record itself can't be read. The spread comes first, so
 * the fields listed after it win over those of the same name.
 */
export function toNoticeDetail(value: unknown): NoticeDetail | null {
  const base = toListingDetail(value);
  const r = asRecord(value);
  if (!base || !r) return null;
  return {
    ...base,
    noticeTypeName: asText(r.noticeTypeName),
    ownerCompany: asText(r.ownerCompany).trim(),
    agencyCompany: asText(r.agencyCompany).trim(),
    isShowOwner: flag(r.isShowOwner),
    isShowAgency: flag(r.isShowAgency),
    isSubOwner: flag(r.isSubOwner),
    isSubAgency: flag(r.isSubAgency),
    ownerContacts: groups(r.ownerContacts),
    agencyContacts: groups(r.agencyContacts),
    attachmentList: asList(r.attachmentList, MAX, (a) => {
      const x = asRecord(a);
      // Unlike a contact, an attachment with an empty url stays in the list.
      return x ? { name: asText(x.name), url: asText(x.url).trim() } : null;
    }),
    isPDFRole: flag(r.isPDFRole),
    biddingMethod: asText(r.biddingMethod),
    formal: flag(r.formal),
    sourceUrl: asText(r.sourceUrl).trim(),
  };
}

/**
 * An error reply is returned as the same object. Otherwise the other reply fields are copied and
 * only result, and on failure error, are replaced.
 */
export function noticeReply(reply: FetchReply): FetchReply {
  if (reply.error) return reply;
  const detail = toNoticeDetail(reply.result);
  // A record without a title is nothing a person could read.
  return detail && detail.title.trim() ? { ...reply, result: detail } : { ...reply, result: null, error: BROKEN_DETAIL };
}
