/*
 * Answers two open queries over fraud reports: a paged list, for one number or for all, and the
 * count for a number. The seeded reports are built once at load; for a given number reportsOf adds
 * one report per complaint that complaintsAgainst returns. The count uses the same function, so it
 * equals the list's total for that number. Nothing is stored or changed by a request.
 */
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { ownOrigin } from '../core/origin';
import { complaintsAgainst } from './spot';

const BASE = '/ouchuan-user-service/exposure';
const PAGE_SIZE = 10;
const PICTURES = 6;

interface Report {
  id: string;
  photo: number | null;
  respondentSms: string;
  complaintReason: string;
  status: 'new' | 'close';
}

// [reported mobile, reason, picture or none, closed]
const SEED: [string, string, number | null, boolean][] = [
  ['13912345678', '收了定金后不发货，电话也不接', 0, false],
  ['13912345678', '以次充好，破碎料里掺杂大量渣土', 1, false],
  ['13912345678', '过磅时短斤少两，拒不补差价', null, true],
  ['13588886666', '冒充钢厂采购骗取保证金', 2, false],
  ['13766665555', '合同签订后单方面抬价', 3, true],
  ['15011112222', '发票与实际货物不符', 4, false],
  ['18622223333', '收货后拖欠货款三个月', 5, false],
  ['13699990000', '虚假报价诱导看货', 0, false],
  ['15866667777', '重废钢以轻薄料冒充', 1, false],
  ['13355554444', '约定自提却临时加收装车费', 2, true],
  ['17712348888', '虚构货源骗取信息费', null, false],
  ['13122223333', '货到后压价拒收', 3, false],
];

/**
 * Ids follow the table position, E9001 to E9012, so inserting a row in the middle renumbers those
 * after it.
 */
const SEEDED: Report[] = SEED.map(([respondentSms, complaintReason, photo, closed], k) => ({ id: `E${9001 + k}`, photo, respondentSms, complaintReason, status: closed ? 'close' : 'new' }));

/** A number's reports: the seeded ones, and those behind the publisher cards' complaint notes. */
function reportsOf(sms: string): Report[] {
  const fromCards = complaintsAgainst(sms).map((complaintReason, k): Report => ({ id: `C${sms}-${k + 1}`, photo: k % PICTURES, respondentSms: sms, complaintReason, status: 'new' }));
  return [...SEEDED.filter((r) => r.respondentSms === sms), ...fromCards];
}

/**
 * Picture 0 is valid, so the test is for null; a truthiness test would lose the first picture.
 */
const rowOf = (r: Report) => ({
  id: r.id,
  firstPhoto: r.photo === null ? '' : `${ownOrigin()}/doroduravevu/disposalNew/home/img/pic-${r.photo}.svg`,
  respondentSms: r.respondentSms,
  complaintReason: r.complaintReason,
  status: r.status,
});

/** The fraud reports: pages of them, by number or all, and how often a number was reported. Open to anyone. */
export default defineArea('exposure', (route) => {
  route('get', `${BASE}/list`, (req) => {
    const f = fields(req, { pageNum: 'int?', respondentSms: 'text?' });
    const sms = (f.respondentSms ?? '').trim();
    const rows = sms ? reportsOf(sms) : SEEDED;
    // A page below 1 is read as page 1 instead of being refused; one past the end gives an empty
    // list.
    const page = Math.max(1, f.pageNum ?? 1);
    return { total: rows.length, list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowOf) };
  });

  route('get', `${BASE}/count`, (req) => {
    const { sms } = fields(req, { sms: 'text' });
    return reportsOf(sms.trim()).length;
  });
});
