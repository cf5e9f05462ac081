/*
 * Answers for a signed-in user's custody account: balances, masked cards, the pay password check,
 * paged records, and the qualification that leads to signing. Everything lives in three in-memory
 * maps keyed by user id, for wallets, qualifications and wrong-password streaks. Each account
 * route takes the user from the session, never from a parameter, and then reads that user's entry.
 * The exported setters and the reset work on the same maps, so a change shows in the next request.
 * A submission enters the qualification map with status '1'; moving it on to another status is
 * left to `setQualification`.
 */
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { ownOrigin } from '../core/origin';
import { hashPassword, verifyPassword } from '../core/passwords';

const IMG = '/doroduravevu/disposalNew/home/img';

/** A receiving-account qualification as the trade service keeps it, one per user. */
export interface QualificationRecord {
  /**
   * 1 is a company, with company name and number filled in; 2 is the other type a submission
   * accepts, and it needs an `empowerLetter`.
   */
  type: number;
  /**
   * '1' is a fresh submission, '-1' lets the user submit again, '2' lets `clubType` be chosen, and
   * '3' comes with a `mainAcctId`.
   */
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
  /**
   * Its digits become part of the key in `getPDFmessage`, so a new submission changes that key.
   */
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

/**
 * A function and not a shared map, because `updateClubType` changes records in place; a reset has
 * to build new ones to undo that.
 */
const seededQualifications = () => new Map<string, QualificationRecord>([['10001', sampleQualification('10001', 1, '3')]]);
let qualifications = seededQualifications();

/** A bound bank card; its number leaves the mock masked but for the last four. */
export interface CardRecord {
  bankName: string;
  bankAccountNo: string;
}

/** One record of a wallet, as the trade service keeps it. */
export interface WalletBill {
  tranType: number;
  /**
   * 0 for the kinds that carry no order.
   */
  payType: number;
  tranStatus: number;
  tranMoney: string;
  /**
   * Kind 30 leaves this empty and has its charge in `tranFee`; for the other kinds it is the
   * reverse, with a charge on every fourth index.
   */
  fee: string;
  tranFee: string;
  /**
   * "YYYY-MM-DD HH:mm:ss" at UTC+8. The fixed width lets the range filter compare it as text.
   */
  createTime: string;
  tranNo: string;
  /**
   * Used to filter on the server and removed from the rows before they are sent.
   */
  orderId: string;
  orderDetails?: { itemTitle: string; firstItemPicPath: string };
}

/** A custody account at the partner bank, one per user. */
export interface WalletRecord {
  ptAccountNo: string;
  /** salted scrypt hash of the six digits; null while none is set */
  payPasswordHash: string | null;
  totalAmount: string;
  totalFreezeAmount: string;
  totalBalance: string;
  cards: CardRecord[];
  /**
   * Newest first. The record route pages through this order as it stands and does no sorting.
   */
  bills: WalletBill[];
}

// "135790", hashed once ahead: a reset hashes nothing.
const SEED_PAY_PASSWORD_HASH = 'scrypt$6ayYHLfU1ZNbtqBo62GSFA$7fwbDnBWWixnVjwUTP2aW2QM9GnY2cVN4jJULLFwcSQ';

/** Wrong pay passwords allowed before the account's checks are shut for a while. */
export const PAY_PASSWORD_MISSES = 5;
/**
 * The message below names the 30 minutes in words, so the two must change together.
 */
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000;
export const PAY_PASSWORD_LOCKED = '支付密码错误次数过多,请30分钟后再试';

const DAY = 86400000;
const ITEMS = ['唐山重废10吨 厚度≥6mm', '破碎料 含铁量≥95%', '剪切料 长度≤600mm', '钢筋头 直径12-32mm', '冲压边角料 冷轧'];
/** Every kind of record and every pay type, over thirteen months. */
const KINDS = [11, 10, 30, 40, 41, 50, 60, 80, 90];
/**
 * The order kinds move one step along this list per full round of nine kinds. Stepping with `i %
 * 3` would tie each kind to one pay type, since nine is a multiple of three.
 */
const PAY_TYPES = [20, 30, 0];
/**
 * Six states against nine kinds share the factor three, so a kind meets only two of these
 * positions. Kind 11, at i = 0, 9, 18, lands on positions 0, 3, 0 and is 20 each time.
 */
const STATUSES = [20, 20, 20, 20, 10, 30];

/** About one record every two days, over the thirteen months up to `now`. */
export function billsOf(userId: string, now = Date.now()): WalletBill[] {
  const out: WalletBill[] = [];
  // Makes amounts, gaps and order numbers repeatable per user; an id that is no number, or zero,
  // falls back to 1.
  const seed = Number(userId) || 1;
  // Walks back in time from two hours before `now`, in gaps of 37 to 59 hours. `i++` runs before
  // the subtraction, so the first gap already uses i = 1: for user 10001 that is 37 + (10014 % 23)
  // = 46 hours.
  for (let i = 0, at = now - 2 * 3600000; at > now - 396 * DAY; i++, at -= (37 + ((i * 13 + seed) % 23)) * 3600000) {
    const tranType = KINDS[i % KINDS.length];
    const withOrder = [40, 41, 50, 60].includes(tranType);
    // Between 10000 and 909999, so amounts run from 100.00 to 9099.99. The first record of user
    // 10001 has 20001 cents, "200.01".
    const cents = ((i * 7919 + seed) % 900000) + 10000;
    const orderId = `${2026000000 + ((i * 97 + seed) % 999999)}`;
    // Adding eight hours before the UTC formatting gives China time whatever zone the machine runs
    // in.
    const stamp = new Date(at + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
    out.push({
      tranType,
      payType: withOrder ? PAY_TYPES[Math.floor(i / KINDS.length) % PAY_TYPES.length] : 0,
      tranStatus: STATUSES[i % STATUSES.length],
      tranMoney: (cents / 100).toFixed(2),
      fee: tranType === 30 ? '' : i % 4 === 0 ? '2.00' : '',
      tranFee: tranType === 30 ? '1.50' : '',
      createTime: stamp,
      tranNo: `TN${userId}${String(i).padStart(6, '0')}`,
      orderId,
      ...(withOrder ? { orderDetails: { itemTitle: ITEMS[i % ITEMS.length], firstItemPicPath: picture((i % 6) + 1) } } : {}),
    });
  }
  return out;
}

/**
 * The records are laid out back from the moment of seeding, so they age with a long-running server
 * until a reset builds them anew.
 */
function seedWallet(userId: string): WalletRecord {
  return {
    ptAccountNo: `3110210${userId.padStart(5, '0')}8866`,
    payPasswordHash: SEED_PAY_PASSWORD_HASH,
    totalAmount: '12680.50',
    totalFreezeAmount: '0',
    totalBalance: '12680.50',
    cards: [
      { bankName: '中国工商银行', bankAccountNo: '6222020402012345678' },
      { bankName: '中国工商银行', bankAccountNo: '6222020402018765432' },
    ],
    bills: billsOf(userId),
  };
}

/**
 * Runs while the module loads, so the constants that `billsOf` and `seedWallet` read must stay
 * declared above.
 */
const seededWallets = () => new Map<string, WalletRecord>([['10001', seedWallet('10001')]]);
let wallets = seededWallets();
/** user id → wrong pay passwords in a row, and until when the checks are shut */
const misses = new Map<string, { count: number; lockedUntil: number }>();

export function resetWallet(): void {
  qualifications = seededQualifications();
  wallets = seededWallets();
  misses.clear();
}

/**
 * Hands out the stored record itself, so a caller that changes it changes the wallet.
 */
export function walletOf(userId: string): WalletRecord | undefined {
  return wallets.get(userId);
}

/** What the developer surface may set of a user's wallet. */
export interface WalletSetting {
  /**
   * false removes the wallet, true opens one if there is none, and leaving it out only changes a
   * wallet that exists.
   */
  account?: boolean;
  /**
   * null takes the pay password away; leaving it out keeps the current one.
   */
  payPassword?: string | null;
  totalAmount?: string;
  totalFreezeAmount?: string;
  totalBalance?: string;
  cards?: CardRecord[];
}

/**
 * Null means the user has no wallet afterwards, either because it was removed or because there was
 * none to change.
 */
export async function setWallet(userId: string, s: WalletSetting): Promise<WalletRecord | null> {
  if (s.account === false) {
    wallets.delete(userId);
    return null;
  }
  // An existing wallet is kept even with `account: true`. A new one gets the seeded balances,
  // cards and records but no pay password, so that state can be tried without a further step.
  const w = wallets.get(userId) ?? (s.account ? { ...seedWallet(userId), payPasswordHash: null } : undefined);
  if (!w) return null;
  if (s.payPassword !== undefined) w.payPasswordHash = s.payPassword === null ? null : await hashPassword(s.payPassword);
  // Compared with undefined and not tested for truth, so an empty text is written too.
  for (const key of ['totalAmount', 'totalFreezeAmount', 'totalBalance'] as const) if (s[key] !== undefined) w[key] = s[key];
  if (s.cards) w.cards = s.cards;
  wallets.set(userId, w);
  // Any setting applied to a wallet, even just a balance, ends the user's lock and streak.
  misses.delete(userId);
  return w;
}

/** All but the last four characters hidden; a number of four or fewer goes whole. */
export const maskCard = (no: string) => (no.length <= 4 ? no : '*'.repeat(no.length - 4) + no.slice(-4));

const BIND_CARD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>更换银行卡</title><style>body{font-family:sans-serif;margin:24px;color:#333}</style></head>
<body><h3>更换银行卡</h3><p>托管银行页面的本地替身。</p></body></html>`;

const BILL_PAGE = 10;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The developer surface's switch: a record of a type in a state, or none. */
export function setQualification(userId: string, value: { type: number; status: QualificationRecord['status'] } | null): QualificationRecord | null {
  if (!value) {
    qualifications.delete(userId);
    return null;
  }
  // Replaces the whole record, including pictures the user submitted; status '3' also fills in the
  // account id and the club type.
  const record = sampleQualification(userId, value.type, value.status);
  qualifications.set(userId, record);
  return record;
}

export function qualificationOf(userId: string): QualificationRecord | undefined {
  return qualifications.get(userId);
}

/** What the user reads of the own record; the letter's key and the signing type stay on the server. */
function shown(userId: string, q: QualificationRecord) {
  // Everything not named here is sent, so a new field of the record reaches the user unless it is
  // added to this list.
  const { clubType: _c, createTime: _t, ...rest } = q;
  return { ...rest, userId };
}

const OWN_PICTURE = /^https?:\/\/[^\s]+$/;

export default defineArea('wallet', (route) => {
  const ownWallet = (req: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(req);
    return { user, wallet: wallets.get(user.id) };
  };
  // The session is checked first, so a request without one is refused for that and not for the
  // missing wallet.
  const needWallet = (req: Parameters<typeof requireUser>[0]) => {
    const { user, wallet } = ownWallet(req);
    if (!wallet) throw new MockError(AnswerCode.badRequest, '您还未开通资金账户');
    return { user, wallet };
  };

  // Whether the user has opened a custody account.
  route('get', '/trade-service/account/hasAcct', (req) => !!ownWallet(req).wallet);
  route('get', '/trade-service/account/hasAcctByIdCard', (req) => !!ownWallet(req).wallet);
  route('get', '/trade-service/account/queryCustAcctId', (req) => ({ ptAccountNo: needWallet(req).wallet.ptAccountNo }));
  route('get', '/trade-service/account/pwd/exist', (req) => needWallet(req).wallet.payPasswordHash !== null);
  route('get', '/trade-service/pinganServer/getBal', (req) => {
    const { wallet } = needWallet(req);
    return { totalAmount: wallet.totalAmount, totalFreezeAmount: wallet.totalFreezeAmount, totalBalance: wallet.totalBalance };
  });
  // The cards hold full numbers; building new objects here keeps them from being sent and leaves
  // the stored ones unmasked.
  route('get', '/trade-service/account/getMyBankList', (req) =>
    needWallet(req).wallet.cards.map((c) => ({ bankName: c.bankName, bankAccountNo: maskCard(c.bankAccountNo) })));
  // The custody service's own page for binding another card.
  route('get', '/trade-service/pinganServer/getUserAccount', (req) => {
    // Called only for its refusals: without a session or a wallet no link is given.
    needWallet(req);
    return { linkUrl: `${ownOrigin()}/h5/trade/bind-card.html` };
  });

  // A stand-in for the custody service's page; the real one belongs to the partner bank.
  route('get', '/h5/trade/bind-card.html', (_req, res) => {
    // Sending here sets `headersSent`, so `defineArea` adds no envelope and the page arrives as
    // plain HTML. The policy allows inline styles and nothing else to load, so a script or picture
    // added to the page would be blocked.
    res
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
      .set('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(BIND_CARD_PAGE);
  });

  route('get', '/trade-service/account/verify/pwd', async (req) => {
    const { user, wallet } = needWallet(req);
    const { pwd } = fields(req, { pwd: 'text' });
    // Refused before the streak is touched, so asking without a pay password set counts as no
    // miss.
    if (!wallet.payPasswordHash) throw new MockError(AnswerCode.badRequest, '您未设置支付密码,请先设置');
    const now = Date.now();
    const streak = misses.get(user.id);
    // Comes before the comparison, so even the right password is refused during the lock. Refused
    // tries leave the streak as it is and don't prolong the lock.
    if (streak && streak.lockedUntil > now) throw new MockError(AnswerCode.badRequest, PAY_PASSWORD_LOCKED);
    // The pattern spares the slow hash for input that can't match, but such input still counts as
    // a miss below.
    if (/^\d{6}$/.test(pwd) && (await verifyPassword(pwd, wallet.payPasswordHash))) {
      misses.delete(user.id);
      return true;
    }
    // `lockedUntil` is 0 while a streak is still open. A count of 4 with 0 goes on to 5 and locks;
    // a count of 5 whose lock has run out starts over at 1.
    const count = (streak && streak.lockedUntil <= now && streak.lockedUntil > 0 ? 0 : (streak?.count ?? 0)) + 1;
    const locked = count >= PAY_PASSWORD_MISSES;
    misses.set(user.id, { count, lockedUntil: locked ? now + PAY_PASSWORD_LOCK_MS : 0 });
    if (locked) throw new MockError(AnswerCode.badRequest, PAY_PASSWORD_LOCKED);
    return false;
  });

  route('get', '/trade-service/trade/record', (req) => {
    const { wallet } = needWallet(req);
    const f = fields(req, { orderId: 'text?', tranStatus: 'text?', startTime: 'text?', endTime: 'text?', tranType: 'text?', pageNum: 'int?' });
    // Empty text means no filter, the same as an absent field. The result must be a number,
    // because the rows are compared with `===`.
    const int = (v: string | undefined, name: string) => {
      if (v === undefined || v === '') return undefined;
      if (!/^\d{1,3}$/.test(v)) throw new MockError(AnswerCode.badRequest, `参数 ${name} 格式不正确`);
      return Number(v);
    };
    const tranStatus = int(f.tranStatus, 'tranStatus');
    const tranType = int(f.tranType, 'tranType');
    for (const [name, v] of [['startTime', f.startTime], ['endTime', f.endTime]] as const) {
      if (v !== undefined && v !== '' && !TIME.test(v)) throw new MockError(AnswerCode.badRequest, `参数 ${name} 格式不正确`);
    }
    if (f.orderId && !/^\d{1,32}$/.test(f.orderId)) throw new MockError(AnswerCode.badRequest, '参数 orderId 格式不正确');
    // A missing, zero or negative page reads as the first.
    const page = Math.max(1, f.pageNum ?? 1);
    // Both ends of the range are included. "2026-01-05 23:59:59" as the end keeps a record of that
    // very second, as text order equals time order here.
    const rows = wallet.bills.filter(
      (b) =>
        (tranStatus === undefined || b.tranStatus === tranStatus) &&
        (tranType === undefined || b.tranType === tranType) &&
        (!f.startTime || b.createTime >= f.startTime) &&
        (!f.endTime || b.createTime <= f.endTime) &&
        (!f.orderId || b.orderId.includes(f.orderId)),
    );
    // Page 2 takes rows 10 to 19, counted from 0; a page past the end gives an empty list and no
    // error.
    const list = rows.slice((page - 1) * BILL_PAGE, page * BILL_PAGE).map(({ orderId: _o, ...b }) => b);
    // `total` counts the filtered rows over all pages, not those on this one.
    return { list, total: rows.length, pageNum: page, pageSize: BILL_PAGE };
  });

  // True for a record in any state, a '-1' one included.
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
    // A missing letter becomes empty text for type 2, which fails the pattern below and refuses
    // the submission. For type 1 a letter is neither required nor stored.
    const pictures = [f.businessLicense, f.idCardFront, f.idCardBack, ...(f.type === 2 ? [f.empowerLetter ?? ''] : [])];
    if (pictures.some((p) => !OWN_PICTURE.test(p) || !p.startsWith(ownOrigin()))) throw new MockError(AnswerCode.badRequest, '请上传完整的资质照片');
    const held = qualifications.get(user.id);
    // Under review, passed or signed, a record takes no new pictures.
    if (held && held.status !== '-1') throw new MockError(AnswerCode.badRequest, '您的资质信息已提交,请勿重复提交');
    // Names and numbers come from the sample, as the form sends only pictures. Status '1' leaves
    // `mainAcctId` and `clubType` empty, and a '-1' record is replaced as a whole.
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
    // Written into the stored record, whose status stays '2', so the choice can be made again.
    q.clubType = clubType;
    return true;
  });

  route('post', '/trade-service/pdf/getPDFmessage', (req) => {
    const user = requireUser(req);
    const q = qualifications.get(user.id);
    if (!q) throw new MockError(AnswerCode.notFound, '请先提交资质信息');
    // The key is built from the user id and the digits of `createTime`: the seeded record of user
    // 10001 gives "LK1000120261120101230".
    return { userName: q.userName, idCard: q.idCard, createTime: q.createTime, corpId: user.id, key: `LK${user.id}${q.createTime.replace(/\D/g, '')}` };
  });
});
