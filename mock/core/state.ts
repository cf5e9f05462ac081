// The seed account's password, "Ouchuan2027", hashed once ahead: a reset hashes nothing.
const SEED_PASSWORD_HASH = 'scrypt$zzw1XOSUGHHY3WONtaqCDg$23acDgxzaRqxhsTemsvKAl7bMzSWxgkawITaDl4XPeo';

export type Level = 'MEMBER_SILVER' | 'MEMBER_GOLD' | 'MEMBER_DIAMOND' | 'MEMBER_TRY' | 'TRIAL_MEMBER' | 'DISCONTINUE_MEMBER' | 'MEMBER_LOCK';

export interface User {
  id: string;
  mobile: string;
  userName: string;
  name: string;
  membershipLevel: Level;
  membershipEndDate: string;
  userSms: string;
  tenderPartnerRole: boolean;
  hasPassword: boolean;
  /** salted scrypt hash; the password itself is never kept */
  passwordHash?: string;
  verified: boolean;
}

const LEVEL_NAMES: Record<Level, string> = {
  MEMBER_SILVER: '白银会员',
  MEMBER_GOLD: '黄金会员',
  MEMBER_DIAMOND: '钻石会员',
  MEMBER_TRY: '试用会员',
  TRIAL_MEMBER: '体验会员',
  DISCONTINUE_MEMBER: '会员已过期',
  MEMBER_LOCK: '账户已锁定',
};

export function levelName(level: Level): string {
  return LEVEL_NAMES[level];
}

export const LEVELS = Object.keys(LEVEL_NAMES) as Level[];

function seedUsers(): User[] {
  return [
    {
      id: '10001', mobile: '13800138000', userName: '张建国', name: '河北鑫达再生资源有限公司',
      membershipLevel: 'MEMBER_GOLD', membershipEndDate: '2027-08-31', userSms: '13911112222',
      tenderPartnerRole: false, hasPassword: true, passwordHash: SEED_PASSWORD_HASH, verified: true,
    },
    {
      id: '10002', mobile: '13900139000', userName: '李秀梅', name: '江苏沙洲废钢加工基地',
      membershipLevel: 'MEMBER_SILVER', membershipEndDate: '', userSms: '',
      tenderPartnerRole: false, hasPassword: false, verified: false,
    },
  ];
}

/** The last SMS code sent to a mobile, as the log-in area keeps it. */
export interface SmsCode {
  code: string;
  sentAt: number;
}

/** A push notice waiting to be delivered to the app. */
export interface PushNotice {
  id: number;
  /** The receiving user's mobile; empty for everyone. */
  mobile: string;
  title: string;
  content: string;
  /** JSON text of the link the notice opens, when it opens one. */
  link: string;
  queuedAt: number;
}

/** An open session: whose it is, and when it was opened and last used. */
export interface Session {
  userId: string;
  openedAt: number;
  usedAt: number;
}

/** An article subscription as the mock keeps it: the options' values the user chose. */
export interface Subscription {
  id: number;
  userId: string;
  keywords: string[];
  labels: string[];
  industries: string[];
  regions: string[];
  push: boolean;
  pushTimePeriod: 1 | 2 | null;
}

/** What the version check announces when the developer surface has set it; null: the app's own version. */
export interface VersionOverride {
  versionName: string;
  forced: boolean;
  url?: string;
}

/** One article a user keeps as a favourite: the favourite's own id and when it was saved. */
export interface ArticleFavorite {
  favoriteId: number;
  savedAt: number;
}

/** One opening of an article's detail. */
export interface Footprint {
  articleId: string;
  viewedAt: number;
}

/** What spot listings keep per user: the day's views, favourites, quotes and no-goods reports. */
function freshSpot() {
  return {
    /** "user id|YYYY-MM-DD" → ids of the listings opened that day */
    views: new Map<string, Set<string>>(),
    favorites: new Map<string, Set<string>>(),
    // The first demo account has already quoted on one guaranteed-trade item.
    quotes: new Map<string, Set<string>>([['10001', new Set(['T20240002'])]]),
    feedback: [] as { userId: string; id: string; feedBack: string }[],
  };
}

/** The companies the gold demo account already monitors. */
const seedCompanySubs = () => new Map<string, Set<string>>([['10001', new Set(['唐山鑫达再生资源有限公司', '江苏永钢物资回收有限公司'])]]);

/** Everything the mock keeps; gone on restart, or on /__dev/reset. */
export const db = {
  users: seedUsers(),
  sessions: new Map<string, Session>(), // token → session
  nextUserId: 10003,
  smsCodes: new Map<string, SmsCode>(), // mobile → last code
  pushQueue: [] as PushNotice[],
  nextPushId: 1,
  pushSeen: new Map<string, number>(), // user id → last notice id delivered
  version: null as VersionOverride | null,
  /** The start-up zone answers empty until switched on, so each start is not held 5 s by its countdown. */
  startupOverride: null as null | { linkUrl: string }[],
  startupAds: false,
  subscriptions: [] as Subscription[],
  nextSubscriptionId: 301,
  /** user id → the articles kept as favourites, by article id */
  articleFavorites: new Map<string, Map<string, ArticleFavorite>>(),
  nextFavoriteId: 1,
  /** user id → the article details opened, newest first */
  history: new Map<string, Footprint[]>(),
  /** no-goods reports on articles, oldest first */
  articleReports: [] as { userId: string; topicId: string; label: string; content: string }[],
  /** Direct-supply order id → ids of the users who applied to supply it. */
  supplyApplications: new Map<number, Set<string>>(),
  spot: freshSpot(),
  /** user id → names of the companies the user monitors */
  companySubs: seedCompanySubs(),
  tenderPriceFails: false,
  /** User id → ids of the mills the user follows. */
  millFollows: new Map<string, Set<number>>(),
  /** Replies a test holds back: a path and a part of its query, how long, once each. */
  replyDelays: [] as { path: string; match: string; ms: number }[],
  /** User id → ids of the price indices the user subscribes to. */
  indexSubscriptions: new Map<string, Set<number>>(),
};

export function resetState(): void {
  db.users = seedUsers();
  db.sessions.clear();
  db.nextUserId = 10003;
  db.smsCodes.clear();
  db.pushQueue = [];
  db.nextPushId = 1;
  db.pushSeen.clear();
  db.version = null;
  db.startupAds = false;
  db.startupOverride = null;
  db.subscriptions = [];
  db.nextSubscriptionId = 301;
  db.articleFavorites.clear();
  db.nextFavoriteId = 1;
  db.history.clear();
  db.articleReports = [];
  db.supplyApplications.clear();
  db.spot = freshSpot();
  db.companySubs = seedCompanySubs();
  db.tenderPriceFails = false;
  db.millFollows.clear();
  db.replyDelays = [];
  db.indexSubscriptions.clear();
}

export function findUserByMobile(mobile: string): User | undefined {
  return db.users.find((u) => u.mobile === mobile);
}

export function userById(id: string): User | undefined {
  return db.users.find((u) => u.id === id);
}

/** An unknown mobile gets an account, as the real service does. */
export function ensureUser(mobile: string): User {
  const found = findUserByMobile(mobile);
  if (found) return found;
  const user: User = {
    id: String(db.nextUserId++), mobile, userName: `用户${mobile.slice(-4)}`, name: '',
    membershipLevel: 'MEMBER_SILVER', membershipEndDate: '', userSms: '',
    tenderPartnerRole: false, hasPassword: false, verified: false,
  };
  db.users.push(user);
  return user;
}
