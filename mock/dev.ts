import { Router, type NextFunction, type Request, type Response } from 'express';
import { timingSafeEqual } from 'node:crypto';
import { db, ensureUser, LEVELS, resetState, type Level, type PushNotice } from './core/state';
import { openSession } from './core/sessions';
import { resetLockouts } from './core/lockout';
import { clearUploads } from './core/uploads';
import { fields } from './core/fields';
import { MockError } from './core/envelope';
import { lastPuzzle, resetPuzzles } from './core/puzzles';
import { published, resetPublished } from './core/published';
import { pay, resetPay } from './core/pay';
import { resetNumbers } from './core/numbers';
import { resetOwnListings } from './core/ownListings';
import { addMessage, readOf, resetMessages } from './areas/message';
import { resetShops } from './areas/shop';
import { resetBases } from './areas/base';
import { resetVerifications, setVerification } from './areas/verification';
import { resetCards } from './areas/card';
import { limits, resetLimits } from './core/limits';
import { qualifyState, receivedOrders, resetQualify } from './areas/qualification';
import { QUAL_STATUSES, qualificationOf, resetWallet, setQualification, setWallet, type CardRecord } from './areas/wallet';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(addr: string): boolean {
  return addr === '127.0.0.1' || addr === '::1' || addr.startsWith('::ffff:127.') || addr.startsWith('127.');
}

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string' || given.length !== key.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(key));
}

/**
 * Only a local program that knows this process's key gets through: a web page can neither
 * read the key nor make a browser send it, and a rebinding name or a foreign Origin is refused.
 */
function developerOnly(key: string) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const hostname = String(req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    const origin = req.headers.origin;
    const fetchSite = req.headers['sec-fetch-site'];
    const ok =
      isLoopbackAddress(req.socket.remoteAddress ?? '') &&
      LOOPBACK_HOSTS.has(hostname) &&
      (origin === undefined || origin === `http://${req.headers.host}`) &&
      (fetchSite === undefined || fetchSite === 'same-origin' || fetchSite === 'none') &&
      sameKey(req.headers['x-dev-key'], key);
    if (ok) next();
    else res.status(404).end();
  };
}

/**
 * The developer's control surface: loopback and the process's key only, never part of the
 * app's bundle. Tests use it to shape the mock's state.
 */
export function devRouter(key: string): Router {
  const r = Router();
  r.use(developerOnly(key));

  r.post('/reset', (_req, res) => {
    resetState();
    resetPuzzles();
    resetLockouts();
    clearUploads();
    resetPublished();
    resetPay();
    resetNumbers();
    resetOwnListings();
    resetMessages();
    resetShops();
    resetBases();
    resetVerifications();
    resetCards();
    resetLimits();
    resetQualify();
    resetWallet();
    res.json({ ok: true });
  });

  // The listings published through the app, newest first, each with the fields exactly as sent.
  r.get('/published', (_req, res) => {
    res.json(published.rows);
  });

  // A newer version for the version check to announce (the app's own after every reset).
  r.post('/version', (req, res) => {
    const f = fields(req, { versionName: 'text', forced: 'bool?', url: 'text?' });
    if (!/^\d{1,4}(\.\d{1,4}){0,3}$/.test(f.versionName)) throw new MockError(400, '参数 versionName 格式不正确');
    if (f.url !== undefined && !/^https?:\/\//.test(f.url)) throw new MockError(400, '参数 url 格式不正确');
    db.version = { versionName: f.versionName, forced: f.forced === true, ...(f.url ? { url: f.url } : {}) };
    res.json({ ok: true, version: db.version });
  });

  // A session for a mobile, as a finished log-in would give.
  r.post('/session', (req, res) => {
    const mobile = String(req.body?.mobile ?? '');
    if (!/^1\d{10}$/.test(mobile)) throw new MockError(400, '手机号格式不正确');
    const user = ensureUser(mobile);
    res.json({ token: openSession(user), userId: user.id });
  });

  r.post('/user', (req, res) => {
    const user = db.users.find((u) => u.mobile === String(req.body?.mobile ?? ''));
    if (!user) throw new MockError(404, '用户不存在');
    const level = req.body?.membershipLevel as Level | undefined;
    if (level !== undefined) {
      if (!LEVELS.includes(level)) throw new MockError(400, '会员等级不正确');
      user.membershipLevel = level;
    }
    if (typeof req.body?.locked === 'boolean') user.membershipLevel = req.body.locked ? 'MEMBER_LOCK' : 'MEMBER_SILVER';
    if (typeof req.body?.verified === 'boolean') user.verified = req.body.verified;
    // The verification states the overview reports (faceStatus null goes back to following `verified`).
    const verification = setVerification(user, req.body ?? {});
    res.json({ ok: true, user: { ...user, passwordHash: undefined }, verification });
  });

  // A user's receiving-account qualification: a type (1 company, 2 personal) in a review state, or none.
  r.post('/qualification', (req, res) => {
    const f = fields(req, { mobile: 'mobile', type: 'int?', status: 'text?' });
    const user = ensureUser(f.mobile);
    if (f.type === undefined && f.status === undefined) {
      res.json({ ok: true, qualification: setQualification(user.id, null) });
      return;
    }
    if ((f.type !== 1 && f.type !== 2) || !QUAL_STATUSES.includes(f.status as (typeof QUAL_STATUSES)[number])) {
      throw new MockError(400, '资质类型或状态不正确');
    }
    res.json({ ok: true, qualification: setQualification(user.id, { type: f.type, status: f.status as (typeof QUAL_STATUSES)[number] }) });
  });

  // A user's custody account: opened or not, its six-digit pay password (null: none), balances and cards.
  r.post('/wallet', async (req, res) => {
    const f = fields(req, { mobile: 'mobile', account: 'bool?', totalAmount: 'text?', totalFreezeAmount: 'text?', totalBalance: 'text?' });
    const pay = req.body?.payPassword;
    if (pay !== undefined && pay !== null && !(typeof pay === 'string' && /^\d{6}$/.test(pay))) throw new MockError(400, '支付密码须为6位数字');
    const cards = req.body?.cards;
    const cardsOk = cards === undefined || (Array.isArray(cards) && cards.every((c: any) => typeof c?.bankName === 'string' && typeof c?.bankAccountNo === 'string'));
    if (!cardsOk) throw new MockError(400, '银行卡格式不正确');
    const user = ensureUser(f.mobile);
    const wallet = await setWallet(user.id, { ...f, payPassword: pay, cards: cards as CardRecord[] | undefined });
    res.json({ ok: true, account: !!wallet, ptAccountNo: wallet?.ptAccountNo ?? '' });
  });

  // The code the log-in area last sent to a mobile, so a test can type it in.
  r.get('/sms', (req, res) => {
    const { mobile } = fields(req, { mobile: 'mobile' });
    const sent = db.smsCodes.get(mobile);
    if (!sent) throw new MockError(404, '没有发给该手机号的验证码');
    res.json({ mobile, code: sent.code, sentAt: sent.sentAt });
  });

  // A push notice for the app to receive; an empty mobile addresses everyone.
  r.post('/push', (req, res) => {
    const f = fields(req, { mobile: 'mobile?', title: 'text', content: 'text?', link: 'json?' });
    const notice: PushNotice = {
      id: db.nextPushId++,
      mobile: f.mobile ?? '',
      title: f.title,
      content: f.content ?? '',
      link: f.link === undefined ? '' : JSON.stringify(f.link),
      queuedAt: Date.now(),
    };
    db.pushQueue.push(notice);
    res.json({ ok: true, notice });
  });

  // A message for a user's inbox feed; `extParameters` as a record, or as text kept as given
  // (broken on purpose if a test wants). The phone fetches it on its next inbox fetch.
  r.post('/message', (req, res) => {
    const f = fields(req, { mobile: 'mobile', id: 'text?', type: 'text', body: 'text', datetime: 'text?', isRead: 'int?' });
    const user = ensureUser(f.mobile);
    const raw: unknown = req.body?.extParameters;
    const extParameters = typeof raw === 'string' ? raw : raw && typeof raw === 'object' ? JSON.stringify(raw) : '{}';
    const message = addMessage(user.id, { ...f, isRead: f.isRead ?? 0, extParameters });
    res.json({ ok: true, message });
  });

  // The ids a user's phone has reported read.
  r.get('/message/read', (req, res) => {
    const { mobile } = fields(req, { mobile: 'mobile' });
    const user = db.users.find((u) => u.mobile === mobile);
    if (!user) throw new MockError(404, '用户不存在');
    res.json(readOf(user.id));
  });

  // Switches the start-up advertisements on or off (off after every reset).
  // Start-up advertisements with the links a test wants to try (hostile ones included).
  r.post('/ads/startup', (req, res) => {
    const links: unknown = req.body?.links;
    if (!Array.isArray(links) || links.length > 10 || !links.every((l) => typeof l === 'string' && l.length <= 4000)) {
      throw new MockError(400, '参数 links 格式不正确');
    }
    db.startupAds = true;
    db.startupOverride = links.map((linkUrl: string) => ({ linkUrl }));
    res.json({ ok: true });
  });

  r.post('/ads', (req, res) => {
    const { startup } = fields(req, { startup: 'bool' });
    db.startupAds = startup;
    res.json({ ok: true, startup });
  });

  // Whether the payment provider declines the confirmations ("failed") or takes them ("paid"), and
  // whether the tender companion's price can be loaded.
  r.post('/tender', (req, res) => {
    const f = fields(req, { payment: 'text?', priceFails: 'bool?' });
    if (f.payment !== undefined) {
      if (f.payment !== 'paid' && f.payment !== 'failed') throw new MockError(400, '参数 payment 格式不正确');
      pay.declining = f.payment === 'failed';
    }
    if (f.priceFails !== undefined) db.tenderPriceFails = f.priceFails;
    res.json({ ok: true, payment: pay.declining ? 'failed' : 'paid', priceFails: db.tenderPriceFails });
  });

  // How the provider ends the next confirmation ("failed" declines it) and how many ms its notice is held back.
  r.post('/nextPayment', (req, res) => {
    const f = fields(req, { payment: 'text?', noticeDelayMs: 'int?' });
    if (f.payment !== undefined && f.payment !== 'paid' && f.payment !== 'failed') throw new MockError(400, '参数 payment 格式不正确');
    const delay = f.noticeDelayMs ?? 0;
    if (delay < 0 || delay > 60000) throw new MockError(400, '参数 noticeDelayMs 格式不正确');
    pay.nextPayment = { failed: f.payment === 'failed', noticeDelayMs: delay };
    res.json({ ok: true, nextPayment: pay.nextPayment });
  });

  // A purchase the App Store completed, for the service to find when the app asks it to verify one.
  r.post('/iap', (req, res) => {
    const f = fields(req, { transactionId: 'text', productId: 'text' });
    pay.appStore.set(f.transactionId, { productId: f.productId });
    res.json({ ok: true });
  });

  // The pay orders and the charges the provider stand-in made, so a test sees what was paid and that nothing was charged twice.
  r.get('/payments', (_req, res) => {
    res.json({ orders: [...pay.orders.values()].map(({ prepayId: _p, ...o }) => o), charges: pay.charges.map(({ prepayId: _p, ...c }) => c) });
  });

  // Whether the price query of every service fails; the qualification-service orders exactly as the app sent them.
  r.post('/qualify', (req, res) => {
    const f = fields(req, { priceFails: 'bool?' });
    if (f.priceFails !== undefined) qualifyState.priceFails = f.priceFails;
    res.json({ ok: true, priceFails: qualifyState.priceFails });
  });
  // Names on a user's receiving-account qualification, as the review recorded them (blanks and signs included).
  r.post('/qualify/record', (req, res) => {
    const f = fields(req, { mobile: 'mobile', userName: 'text?', companyName: 'text?', companyNo: 'text?' });
    const user = db.users.find((u) => u.mobile === f.mobile);
    const record = user && qualificationOf(user.id);
    if (!record) throw new MockError(404, '该用户没有资质信息');
    for (const k of ['userName', 'companyName', 'companyNo'] as const) if (f[k] !== undefined) record[k] = f[k];
    res.json({ ok: true });
  });
  r.get('/qualify/orders', (_req, res) => {
    res.json(receivedOrders);
  });

  // Holds back the next reply to a path whose query holds `match`, so a test can make it arrive late.
  r.post('/delay', (req, res) => {
    const f = fields(req, { path: 'text', match: 'text?', ms: 'int' });
    if (!f.path.startsWith('/') || f.ms < 0 || f.ms > 20000) throw new MockError(400, '参数格式不正确');
    db.replyDelays.push({ path: f.path, match: f.match ?? '', ms: f.ms });
    res.json({ ok: true });
  });

  // How many phone numbers a user is given in a day (back to the default on reset).
  r.post('/limits', (req, res) => {
    const { numbersPerDay } = fields(req, { numbersPerDay: 'int' });
    if (numbersPerDay < 0 || numbersPerDay > 100000) throw new MockError(400, '参数 numbersPerDay 格式不正确');
    limits.numbersPerDay = numbersPerDay;
    res.json({ ok: true, limits });
  });

  // Where the gap of the newest slide puzzle is, so tests can solve it.
  r.get('/puzzle', (_req, res) => {
    res.json(lastPuzzle() ?? null);
  });

  return r;
}
