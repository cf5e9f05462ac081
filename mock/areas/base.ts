/*
 * Answers the processing-base requests of a mock server from one in-memory state object, seeded
 * when the module loads and rebuilt by resetBases. A user owns a base when the user id equals a
 * base's corpId, so ownBase is the gate for editing and multi-send, and no id from the request
 * widens it. Stored bases hold full phone numbers; replies are built by rowOf, without numbers, or
 * detailOf, with masked ones, and a separate route gives out a full number. Call logs are made per
 * user on the first look and joined with their listing or base on reading.
 */
import { defineArea } from '../core/area';
import { bjStamp } from '../core/beijing';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireLevel, requireUser } from '../core/sessions';
import type { User } from '../core/state';
import { giveNumber, maskedMobile } from '../core/numbers';
import { ownOrigin } from '../core/origin';
import { SPOTS } from './supply';

const IMG = '/doroduravevu/disposalNew/home/img';
/**
 * Caps the page size and, times four, the number of ids that one call-log deletion may carry,
 * which makes 200.
 */
const MAX_PAGE = 50;
/**
 * A longer list of picks is refused as a whole, not cut.
 */
const MAX_PICKS = 200;
const HOUR = 3600000;
/** The first demo account's company is no base; the second one's is. */
export const OWN_BASE_ID = '10002';

/**
 * The stored form of a base. It must not be sent as it is, since tels holds the full numbers.
 */
interface Base {
  corpId: string;
  corpName: string;
  province: string;
  city: string;
  address: string;
  /** "latitude,longitude", or empty */
  lal: string;
  /**
   * The list keeps only bases with this set when isCredit is true; false filters nothing.
   */
  credit: boolean;
  isAdmit: boolean;
  productivity: number;
  introduction: string;
  buyInfo: string;
  sellInfo: string;
  /**
   * Numbers of picture files, turned into addresses by pictureUrl on each reply. The first is the
   * cover in the list.
   */
  pictures: number[];
  /**
   * The order matters: a contactsId is the corpId plus the place in this array, counted from one.
   */
  tels: string[];
  /**
   * Empty when there is none; the detail then answers null.
   */
  article: string;
}

// [id, name, province, city, address, lat, lng, credit, admit, tonnes a month, tels]
const SEED: [string, string, string, string, string, number, number, boolean, boolean, number, string[]][] = [
  [OWN_BASE_ID, '江苏沙洲废钢加工基地', '江苏省', '苏州市', '江苏省张家港市锦丰镇沙洲路88号', 31.99, 120.55, true, true, 30000, ['13900139000', '13812345678']],
  ['20101', '唐山丰润再生资源加工基地', '河北省', '唐山市', '河北省唐山市丰润区银城铺乡工业园', 39.83, 118.16, true, false, 12000, ['13603151234']],
  ['20102', '天津静海废钢加工基地', '天津市', '天津市', '天津市静海区大邱庄镇工业区', 38.94, 116.93, false, true, 8000, ['13502261122', '0226888123', '13920015566']],
  ['20103', '上海宝山再生钢铁基地', '上海市', '上海市', '上海市宝山区月浦镇盛石路120号', 31.41, 121.41, true, true, 25000, ['13761234567']],
  ['20104', '佛山南海废钢回收加工基地', '广东省', '佛山市', '广东省佛山市南海区狮山镇罗村工业园', 23.07, 113.06, false, false, 0, ['13925001234']],
  ['20105', '临沂金属回收加工基地', '山东省', '临沂市', '山东省临沂市兰山区义堂镇', 35.1, 118.3, true, false, 6000, ['13853901234']],
  ['20106', '武汉青山废钢加工中心', '湖北省', '武汉市', '湖北省武汉市青山区工人村街', 30.64, 114.39, false, true, 15000, ['13871001234']],
  ['20107', '安阳再生资源加工基地', '河南省', '安阳市', '河南省安阳市殷都区水冶镇', 36.1, 114.39, false, false, 5000, ['13937201234']],
  ['20108', '成都青白江废钢基地', '四川省', '成都市', '四川省成都市青白江区大弯街道', 0, 0, false, false, 4000, ['13880001234']],
  ['20109', '鞍山再生金属加工基地', '辽宁省', '鞍山市', '辽宁省鞍山市铁西区', 41.11, 122.96, true, false, 9000, ['13904121234']],
  ['20110', '宁波北仑废钢加工基地', '浙江省', '宁波市', '浙江省宁波市北仑区小港街道', 29.9, 121.84, false, true, 11000, ['13805741234']],
  ['20111', '无锡锡山废钢加工基地', '江苏省', '无锡市', '江苏省无锡市锡山区东港镇', 31.6, 120.45, false, false, 7000, ['13951501234']],
  ['20112', '乌鲁木齐米东再生资源基地', '新疆维吾尔自治区', '乌鲁木齐市', '新疆乌鲁木齐市米东区化工工业园', 43.95, 87.65, false, false, 3000, ['13999101234']],
  ['20113', '北京房山废钢回收基地', '北京市', '北京市', '北京市房山区窦店镇', 39.67, 116.06, true, false, 5000, ['13701101234']],
];

/**
 * Makes new objects on each call, so edits to the state don't reach SEED and a reset brings the
 * first values back. The row index k varies the filler. For 20102, k is 2: the site is (2 % 4) + 2
 * = 4 in the introduction, sellInfo is empty as 2 % 3 is 2, and the pictures are 2, 5 and 9. A
 * latitude or longitude of 0 in SEED stands for no position and gives an empty lal.
 */
const seedBases = (): Base[] =>
  SEED.map(([corpId, corpName, province, city, address, lat, lng, credit, isAdmit, productivity, tels], k) => ({
    corpId, corpName, province, city, address,
    lal: lat && lng ? `${lat},${lng}` : '',
    credit, isAdmit, productivity,
    introduction: `${corpName}主营废钢回收、剪切、打包与破碎，场地${(k % 4) + 2}万平方米，配备门式剪切机与大型打包机，常年现款收购。`,
    buyInfo: ['重废、中废、小废、钢筋头', '破碎料、剪切料、压块', '工业边角料、冲压料', '铸铁、生铁、废旧设备'][k % 4],
    sellInfo: k % 3 === 2 ? '' : ['加工重废、破碎料', '打包块、剪切料'][k % 2],
    pictures: k % 5 === 4 ? [] : [k % 12, (k + 3) % 12, (k + 7) % 12].slice(0, 1 + (k % 3)),
    tels,
    article: k % 2 === 0 ? `${corpName}诚招废钢供应商，量大从优，欢迎来电洽谈。` : '',
  }));

/**
 * What a user sent to become a base, kept one per user. Storing it adds nothing to the bases, so
 * the applicant still fails ownBase.
 */
interface Application {
  userId: string;
  corpName: string;
  address: string;
  introduction: string;
  buy: string;
  sell: string;
  images: string[];
  status: 'review';
}

interface Customer {
  id: number;
  name: string;
  sms: string;
}

/**
 * userId ties a record to its owner and is taken out of the replies.
 */
interface SendRecord {
  id: number;
  userId: string;
  status: string;
  datetime: string;
  content: string;
  payRemark: string;
  type: number;
  quantity: number;
  city: string;
}

/**
 * Holds only a reference: kind tells whether target is looked up in SPOTS or in the bases. Since
 * the look-up happens on reading, a log shows its target as it is now.
 */
interface CallLog {
  itemId: string;
  userId: string;
  kind: 'source' | 'base';
  time: string;
  /** the spot listing's id or the base's id */
  target: string;
}

/**
 * The member list in multi-send pairs these nine cities by index with nine names, so a city added
 * here needs a name there.
 */
const CITIES = ['苏州市', '无锡市', '常州市', '南通市', '扬州市', '镇江市', '泰州市', '南京市', '徐州市'];

function seedRecords(now: number): SendRecord[] {
  // Every state and channel, for the base account.
  const rows: [string, number, string, string, number][] = [
    ['close', 2, '10元/百条', CITIES.slice(0, 8).join(','), 860],
    ['finish', 1, '', CITIES.slice(0, 7).join(','), 1260],
    ['new', 3, '免费', '苏州市,无锡市', 320],
    ['sending', 2, '', '', 45],
    ['finish', 3, '20元/百条', CITIES.slice(2, 5).join(','), 540],
  ];
  // The first record gets id 9001 and a time 26 hours ago, the fifth id 9005 and 130 hours ago, so
  // the seeded order is newest first.
  return rows.map(([status, type, payRemark, city, quantity], k) => ({
    id: 9001 + k,
    userId: OWN_BASE_ID,
    status,
    datetime: bjStamp(now - (k + 1) * 26 * HOUR),
    content: `江苏沙洲废钢加工基地高价收购重废、中废，现款结算，量大从优（第${k + 1}期）`,
    payRemark,
    type,
    quantity,
    city,
  }));
}

/**
 * One counter for all users and both kinds, so no two logs share an itemId. With four listings,
 * the first user to look gets S1 to S4 and B5 to B8, and the next starts at S9.
 */
let nextLogId = 1;
/**
 * Listing logs lie 5 hours apart and base logs 7 hours apart, each kind newest first. The listing
 * id is stored as text, which is why its look-up compares text.
 */
function seedLogs(userId: string, now: number): CallLog[] {
  const logs: CallLog[] = [];
  const spots = SPOTS.slice(0, 4);
  spots.forEach((s, k) => logs.push({ itemId: `S${nextLogId++}`, userId, kind: 'source', time: bjStamp(now - (k + 1) * 5 * HOUR), target: String(s.id) }));
  ['20112', '20101', '20102', '20108'].forEach((id, k) => logs.push({ itemId: `B${nextLogId++}`, userId, kind: 'base', time: bjStamp(now - (k + 1) * 7 * HOUR), target: id }));
  return logs;
}

/**
 * All that the routes change sits here, apart from the log counter. A field added here needs its
 * line in resetBases, or its value carries over a reset. The next customer id starts at 3 because
 * 1 and 2 are seeded.
 */
const state = {
  bases: seedBases(),
  applications: new Map<string, Application>(),
  customers: new Map<string, Customer[]>([[OWN_BASE_ID, [{ id: 1, name: '王建军', sms: '13512345678' }, { id: 2, name: '刘海涛', sms: '13698765432' }]]]),
  nextCustomerId: 3,
  records: seedRecords(Date.now()),
  /** user id → that user's call logs; made on first look */
  logs: new Map<string, CallLog[]>(),
};

/**
 * Rebuilds the seeds, with the record times counted from now, and drops applications and logs.
 */
export function resetBases(): void {
  state.bases = seedBases();
  state.applications.clear();
  state.customers = new Map([[OWN_BASE_ID, [{ id: 1, name: '王建军', sms: '13512345678' }, { id: 2, name: '刘海涛', sms: '13698765432' }]]]);
  state.nextCustomerId = 3;
  state.records = seedRecords(Date.now());
  state.logs.clear();
  // Starting over at 1 is sound only because the logs were cleared too; otherwise new ids would
  // repeat those of logs still held.
  nextLogId = 1;
}

/**
 * The logs are stored on the first look so that their ids and times stay the same afterwards. A
 * user who deletes them all keeps an empty array, which counts as present, so they aren't seeded
 * again.
 */
function logsOf(user: User): CallLog[] {
  let logs = state.logs.get(user.id);
  if (!logs) {
    logs = seedLogs(user.id, Date.now());
    state.logs.set(user.id, logs);
  }
  return logs;
}

/**
 * Gives the stored object itself, so a change made to it is a change to the state; undefined for
 * an unknown id.
 */
const baseOf = (corpId: string) => state.bases.find((b) => b.corpId === corpId);
const pictureUrl = (n: number) => `${ownOrigin()}${IMG}/pic-${n}.svg`;
/**
 * Pages count from one. The size defaults to 20 and is held between 1 and 50, so page 2 with size
 * 100 gives rows 51 to 100. A page below 1 counts as the first, and one past the end gives an
 * empty list.
 */
const paged = <T>(rows: T[], page: number | undefined, size: number | undefined): T[] => {
  const n = Math.min(Math.max(1, size ?? 20), MAX_PAGE);
  const p = Math.max(1, page ?? 1);
  return rows.slice((p - 1) * n, p * n);
};

/** Kilometres between two positions on the earth. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: a is the squared half chord between the points on a unit sphere, and
  // the next line turns it into an angle and then into kilometres.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The result 0 means that no distance is known: the base has no position, or the caller sent none.
 * A sent coordinate of 0 counts as not sent. Sorting by this value must treat 0 apart.
 */
function scoreOf(b: Base, lat?: number, lng?: number): number {
  if (!b.lal || !lat || !lng) return 0;
  const [blat, blng] = b.lal.split(',').map(Number);
  // Rounds to whole metres.
  return Math.round(distanceKm(lat, lng, blat, blng) * 1000) / 1000;
}

/**
 * One line of the list, also used for the base in a call log. It leaves the phone numbers out, and
 * firstPhoto is empty for a base without pictures.
 */
function rowOf(b: Base, lat?: number, lng?: number) {
  return {
    corpId: b.corpId,
    corpName: b.corpName,
    firstPhoto: b.pictures.length ? pictureUrl(b.pictures[0]) : '',
    credit: b.credit,
    isAdmit: b.isAdmit,
    productivity: b.productivity,
    score: scoreOf(b, lat, lng),
    address: b.address,
  };
}

/** A base's record with its numbers masked; the full number is a look-up of its own. */
function detailOf(b: Base) {
  // The contactsId built here is what the phone number route takes apart again, so the two must
  // agree on the form: 20102-3 stands for the third number of base 20102.
  return {
    corpId: b.corpId,
    corpName: b.corpName,
    avatar: b.pictures.map(pictureUrl).join(','),
    introduction: b.introduction,
    address: b.address,
    lal: b.lal,
    credit: b.credit,
    isAdmit: b.isAdmit,
    buyInfo: b.buyInfo,
    sellInfo: b.sellInfo,
    contacts: b.tels.map((tel, k) => ({ contactsId: `${b.corpId}-${k + 1}`, tel: masked(tel) })),
    article: b.article ? { content: b.article } : null,
  };
}

/** Three characters, four stars, and the 8th to 11th: what the detail shows of any number. */
function masked(tel: string): string {
  // The slices serve numbers for which maskedMobile gives nothing. 0226888123 has ten digits, so
  // it becomes 022, four stars and 123.
  return maskedMobile(tel) || `${tel.slice(0, 3)}****${tel.slice(7, 11)}`;
}

/** The caller's own base; anyone else is refused the base's own operations. */
function ownBase(user: User): Base {
  // The caller's id is looked up as a corpId. The result is the stored object, which the edit
  // route changes in place.
  const b = baseOf(user.id);
  if (!b) throw new MockError(AnswerCode.badRequest, '您还不是加工基地');
  return b;
}

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Throws on the first bad number, before the caller stores anything, so a list is taken whole or
 * not at all. Each pick is rebuilt from name and sms, which drops other properties. A name that
 * isn't text becomes empty, and an entry of null fails the number test.
 */
function picksOf(raw: unknown): { name: string; sms: string }[] {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_PICKS) throw new MockError(AnswerCode.badRequest, '参数 list 格式不正确');
  return raw.map((p) => {
    const name = typeof p?.name === 'string' ? p.name.slice(0, 40) : '';
    const sms = typeof p?.sms === 'string' ? p.sms : '';
    if (!MOBILE.test(sms)) throw new MockError(AnswerCode.badRequest, '参数 sms 格式不正确');
    return { name, sms };
  });
}

/** Processing bases: the list and detail, joining and editing, multi-send, its records, and the call logs. */
export default defineArea('base', (route) => {
  // Needs no session. The filters are joined by "and": province and city must match exactly, while
  // the keyword may sit in the name, the address or the buying text.
  route('get', '/base-service/list', (req) => {
    const f = fields(req, {
      pageNum: 'int?', pageSize: 'int?', showType: 'text?', isCredit: 'bool?', distance: 'number?',
      latitude: 'number?', longitude: 'number?', corpName: 'text?', province: 'text?', city: 'text?',
    });
    // Trimmed so that a keyword of blanks filters nothing.
    const key = (f.corpName ?? '').trim();
    let rows = state.bases.filter(
      (b) =>
        (!f.province || b.province === f.province) &&
        (!f.city || b.city === f.city) &&
        (!f.isCredit || b.credit) &&
        (!key || b.corpName.includes(key) || b.address.includes(key) || b.buyInfo.includes(key)),
    );
    if (f.showType === 'near' && f.latitude && f.longitude) {
      // A score of 0 is turned into Infinity, so bases without a position go last and not first.
      // For two such bases the difference is NaN, which sort takes as equal.
      rows = [...rows].sort((a, b) => (scoreOf(a, f.latitude, f.longitude) || Infinity) - (scoreOf(b, f.latitude, f.longitude) || Infinity));
    }
    // Cut only after the sorting, so page 1 holds the nearest of all matches. The distances are
    // given for other show types too if a position was sent.
    return { list: paged(rows, f.pageNum, f.pageSize).map((b) => rowOf(b, f.latitude, f.longitude)) };
  });

  route('get', '/base-service/details', (req) => {
    const { corpId } = fields(req, { corpId: 'text' });
    const b = baseOf(corpId);
    if (!b) throw new MockError(AnswerCode.notFound, '该基地不存在');
    return detailOf(b);
  });

  // The one route here that answers with a stored base's full number. The level is checked first,
  // then the verification, and only then whether the contact exists.
  route('get', '/base-service/contact/phone/number', (req) => {
    const user = requireLevel(req, 'gold');
    if (!user.verified) throw new MockError(AnswerCode.badRequest, '您没有实名,请先实名认证');
    const { contactsId } = fields(req, { contactsId: 'text' });
    const m = /^(\d{1,12})-(\d{1,2})$/.exec(contactsId);
    // For 20102-3 this reads index 2. A suffix of 0 or one past the last number finds nothing and
    // ends in the 404 below.
    const tel = m ? baseOf(m[1])?.tels[Number(m[2]) - 1] : undefined;
    if (!tel) throw new MockError(AnswerCode.notFound, '该联系方式不存在');
    // Called only once the number has been found, so a failed look-up doesn't reach it.
    giveNumber(user);
    return tel;
  });

  route('get', '/base-service/apply/details', (req) => {
    const user = requireUser(req);
    const mine = state.applications.get(user.id);
    // Setting userId to undefined drops it when the reply is written as JSON. A user who hasn't
    // applied gets null.
    return mine ? { ...mine, userId: undefined } : null;
  });

  // An owner of a base can't apply. Anyone else's new application replaces the earlier one, since
  // the map holds one per user.
  route('post', '/base-service/credit', (req) => {
    const user = requireUser(req);
    if (baseOf(user.id)) throw new MockError(AnswerCode.badRequest, '您已是加工基地');
    const f = fields(req, { corpName: 'text', address: 'text', introduction: 'text?', buy: 'text', sell: 'text?' });
    // Blanks alone don't count as filled in, though the text is stored untrimmed and cut to its
    // maximum length.
    if (!f.corpName.trim() || !f.address.trim() || !f.buy.trim()) throw new MockError(AnswerCode.badRequest, '请填写完整信息');
    state.applications.set(user.id, { userId: user.id, corpName: f.corpName.slice(0, 60), address: f.address.slice(0, 120), introduction: (f.introduction ?? '').slice(0, 500), buy: f.buy.slice(0, 200), sell: (f.sell ?? '').slice(0, 200), images: [], status: 'review' });
    return true;
  });

  route('put', '/base-service/edit', (req) => {
    // Only the caller's own base: no id the app sends picks another one.
    const b = ownBase(requireUser(req));
    const f = fields(req, { introduction: 'text?', buy: 'text?', sell: 'text?', address: 'text?' });
    // A field that wasn't sent stays as it is, while an empty text clears the introduction,
    // buyInfo or sellInfo. A blank address is ignored, so a base keeps the one it has.
    if (f.introduction !== undefined) b.introduction = f.introduction.slice(0, 500);
    if (f.buy !== undefined) b.buyInfo = f.buy.slice(0, 200);
    if (f.sell !== undefined) b.sellInfo = f.sell.slice(0, 200);
    if (f.address !== undefined && f.address.trim()) b.address = f.address.slice(0, 120);
    return true;
  });

  // For base 10002 the remainder by 997 is 32, so the count is 1000 + 32 * 3 = 1096 on each call.
  route('get', '/base-service/popularize/count', (req) => {
    const b = ownBase(requireUser(req));
    // Members within the base's purchase range: a stable number from its id.
    return { count: 1000 + (Number(b.corpId) % 997) * 3, customers: (state.customers.get(b.corpId) ?? []).length };
  });

  route('get', '/base-service/popularize', (req) => {
    const b = ownBase(requireUser(req));
    const f = fields(req, { type: 'int?', pageNum: 'int?', pageSize: 'int?' });
    // Type 1 gives members made up on the spot with masked numbers; any other type, or none, gives
    // the base's own customers with full ones.
    if (f.type === 1) {
      const members = CITIES.map((city, k) => ({ id: `M${k + 1}`, name: ['王经理', '李老板', '赵总', '陈先生', '孙经理', '周老板', '吴总', '郑先生', '冯经理'][k], sms: maskedMobile(`1390000${String(1000 + k * 37)}`), city }));
      return { list: paged(members, f.pageNum, f.pageSize) };
    }
    return { list: paged(state.customers.get(b.corpId) ?? [], f.pageNum, f.pageSize) };
  });

  route('post', '/base-service/popularize', (req) => {
    const b = ownBase(requireUser(req));
    const picks = picksOf((req.body as { list?: unknown } | undefined)?.list);
    const mine = state.customers.get(b.corpId) ?? [];
    // A number already on the list is skipped and keeps its first name. Since the check sees what
    // the loop has just added, a number sent twice in one request is stored once.
    for (const p of picks) if (!mine.some((c) => c.sms === p.sms)) mine.push({ id: state.nextCustomerId++, ...p });
    // Needed for a base that had no list yet; otherwise the new array would be lost.
    state.customers.set(b.corpId, mine);
    return true;
  });

  route('delete', '/base-service/popularize', (req) => {
    const b = ownBase(requireUser(req));
    const { id } = fields(req, { id: 'int' });
    const mine = state.customers.get(b.corpId) ?? [];
    // Checked first so that an unknown id is answered with 404 and not with a silent success.
    if (!mine.some((c) => c.id === id)) throw new MockError(AnswerCode.notFound, '该客户不存在');
    state.customers.set(b.corpId, mine.filter((c) => c.id !== id));
    return true;
  });

  // Asks for a session but not for a base, so a user without one gets an empty list and no
  // refusal.
  route('get', '/base-service/send/message/list', (req) => {
    const user = requireUser(req);
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?' });
    const mine = state.records.filter((r) => r.userId === user.id);
    return { list: paged(mine, f.pageNum, f.pageSize).map(({ userId: _u, ...r }) => r) };
  });

  route('get', '/base-service/send/message/detail', (req) => {
    const user = requireUser(req);
    const { id } = fields(req, { id: 'int' });
    // Someone else's record is as unknown as a missing one.
    const r = state.records.find((x) => x.id === id && x.userId === user.id);
    if (!r) throw new MockError(AnswerCode.notFound, '该记录不存在');
    const { userId: _u, ...record } = r;
    return record;
  });

  route('get', '/spot-service/spot/corpCallLogList', (req) => {
    const user = requireUser(req);
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?' });
    // A log whose listing is gone from SPOTS becomes null and is dropped before paging, so the
    // pages have no gaps.
    const rows = logsOf(user)
      .filter((l) => l.kind === 'source')
      .map((l) => {
        const s = SPOTS.find((x) => String(x.id) === l.target);
        return s
          ? {
              itemId: l.itemId, time: l.time, id: s.id, title: s.note, coverImg: s.firstPhoto, hasVideo: !!s.videos, isRealName: s.verifyType === '1',
              isBail: false, isRecommend: s.isRecommend, price: s.price, number: s.quantity, unit: s.unit, address: `${s.province}${s.city}`, dateTime: s.dateTime,
            }
          : null;
      })
      .filter(Boolean);
    return { list: paged(rows, f.pageNum, f.pageSize) };
  });

  route('get', '/base-service/corpCallLogList', (req) => {
    const user = requireUser(req);
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?' });
    // Built like the listing logs, but joined with the bases, so an edited address shows up in old
    // logs too.
    const rows = logsOf(user)
      .filter((l) => l.kind === 'base')
      .map((l) => {
        const b = baseOf(l.target);
        // The distance is from the caller's last position as the service knows it: Beijing here.
        return b ? { itemId: l.itemId, time: l.time, corpInfo: rowOf(b, 39.9, 116.4) } : null;
      })
      .filter(Boolean);
    return { list: paged(rows, f.pageNum, f.pageSize) };
  });

  // A GET that changes state. It takes ids of both kinds, listing logs and base logs.
  route('get', '/ouchuan-user-service/account/delCallLog', (req) => {
    const user = requireUser(req);
    const { logIds } = fields(req, { logIds: 'json' });
    // An empty list is refused too, as are more than 200 ids or an entry that is neither text nor
    // number.
    if (!Array.isArray(logIds) || logIds.length === 0 || logIds.length > MAX_PAGE * 4 || !logIds.every((x) => typeof x === 'string' || typeof x === 'number')) {
      throw new MockError(AnswerCode.badRequest, '参数 logIds 格式不正确');
    }
    // Numbers become text here, since stored ids are text and a Set compares without converting.
    const gone = new Set(logIds.map(String));
    // Only the caller's own logs go; another user's ids are passed over.
    state.logs.set(user.id, logsOf(user).filter((l) => !gone.has(l.itemId)));
    // True even when no id matched.
    return true;
  });
});
