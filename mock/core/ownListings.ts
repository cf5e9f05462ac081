import { published, type PublishedListing } from './published';

/** 10 under review, 11 on offer, 12 turned down, 14 taken off the market. */
export const ON_OFFER = 11;
export const TAKEN_DOWN = 14;

/** A listing of the user's own list: what was published, and where it stands. */
export interface OwnListing {
  listing: PublishedListing;
  status: number;
  /** A notice's bidding method and time; empty for goods. */
  biddingMethod: string;
  auctionBidsTime: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
type Label = PublishedListing['label'];
type Seed = [label: Label, title: string, status: number, daysAgo: number, province: string, city: string, industry: [number, string]];

const SCRAP: [number, string] = [301, '废钢'];
const STAINLESS: [number, string] = [303, '不锈钢'];
const CAST: [number, string] = [306, '铸件'];
const STEEL_FRAME: [number, string] = [309, '废旧钢结构'];
const CARS: [number, string] = [308, '报废车辆'];
const BALER: [number, string] = [201, '打包机'];

// Each demo account's own listings: of every kind one on offer updated today and one updated before, and the other states.
const SEEDS: Record<string, Seed[]> = {
  '10001': [
    ['sell', '出售重型废钢200吨，厚度6毫米以上，可开票', 11, 0, '河北', '唐山', SCRAP],
    ['sell', '出售破碎料150吨，含铁量高，随时看货', 11, 1, '河北', '唐山', SCRAP],
    ['sell', '出售304不锈钢边角料30吨', 10, 2, '江苏', '无锡', STAINLESS],
    ['sell', '出售液压金属打包机一台，九成新', 12, 5, '河北', '邯郸', BALER],
    ['sell', '出售热轧板边料80吨', 14, 9, '山东', '临沂', SCRAP],
    ['buy', '长期求购重废500吨，款到即结', 11, 0, '河北', '唐山', SCRAP],
    ['buy', '求购刨花料100吨', 11, 1, '河北', '唐山', SCRAP],
    ['buy', '求购机床铸铁件50吨', 10, 3, '江苏', '苏州', CAST],
    ['buy', '求购废钢渣钢20吨', 14, 12, '河北', '邯郸', SCRAP],
    ['dispose', '厂区闲置设备一批整体处置', 11, 0, '河北', '唐山', BALER],
    ['dispose', '拆除钢结构厂房约300吨处置', 11, 2, '天津', '天津', STEEL_FRAME],
    ['dispose', '报废车辆20台打包处置', 12, 4, '河北', '唐山', CARS],
    ['dispose', '库存废旧电机处置', 14, 15, '山东', '临沂', SCRAP],
    ['auction', '关于2027年第一批废钢公开招标的公告', 11, 0, '河北', '唐山', SCRAP],
    ['auction', '废旧物资网上竞价公告（第二期）', 11, 2, '河北', '唐山', SCRAP],
    ['auction', '闲置设备拍卖公告', 14, 20, '河北', '邯郸', BALER],
  ],
  '10002': [
    ['sell', '出售剪切料60吨', 11, 0, '江苏', '苏州', SCRAP],
    ['sell', '出售废旧钢筋40吨', 11, 3, '江苏', '苏州', SCRAP],
    ['buy', '求购统料200吨', 10, 1, '江苏', '苏州', SCRAP],
    ['dispose', '基地旧行车两台处置', 14, 6, '江苏', '苏州', BALER],
  ],
};

const INFO: Record<number, [number, string, string]> = {
  0: [1082, '招标公告', '公开招标'],
  1: [1084, '竞价公告', '网上竞价'],
  2: [1083, '拍卖公告', '现场拍卖'],
};

const pad = (n: number) => String(n).padStart(2, '0');
// The service keeps China's time whatever the machine's zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
/** "YYYY-MM-DD" of a moment, in China. */
export const dayText = (t: number) => {
  const d = new Date(t + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

function seededFor(userId: string, now: number): OwnListing[] {
  let notices = 0;
  return (SEEDS[userId] ?? []).map(([label, title, status, daysAgo, province, city, [industryType, industryTypeName]], k) => {
    const goods = label === 'sell' || label === 'buy';
    const info = label === 'auction' ? INFO[notices++ % 3] : null;
    const at = now - daysAgo * DAY_MS;
    const listing: PublishedListing = {
      articleId: `M${userId}${pad(k + 1)}`,
      id: Number(userId) * 100 + k + 1,
      userId,
      label,
      title,
      content: `${title}。详情请电话联系，欢迎来厂看货。`,
      province,
      city,
      industryType,
      industryTypeName,
      infoType: info ? info[0] : null,
      infoTypeName: info ? info[1] : '',
      photos: [],
      price: goods && k % 2 === 0 ? 0.23 + k / 100 : null,
      unit: goods ? '吨' : null,
      quantity: goods ? 20 + k * 10 : null,
      storage: goods ? '露天存放' : null,
      brand: null,
      condition: null,
      publishedAt: at,
      payload: {},
    };
    return { listing, status, biddingMethod: info ? info[2] : '', auctionBidsTime: info ? `${dayText(at + 10 * DAY_MS)} 09:30` : '' };
  });
}

const own = {
  seeded: new Map<string, OwnListing[]>(),
  /** Where a listing published through the form stands, when no longer on offer. */
  status: new Map<string, number>(),
};

export function resetOwnListings(now = Date.now()): void {
  own.seeded = new Map(Object.keys(SEEDS).map((userId) => [userId, seededFor(userId, now)]));
  own.status.clear();
}
resetOwnListings();

/** A seeded own listing by id, whoever owns it; the detail operations open these like any other. */
export function seededOwnListing(articleId: string): PublishedListing | undefined {
  for (const list of own.seeded.values()) {
    const found = list.find((o) => o.listing.articleId === articleId);
    if (found) return found.listing;
  }
  return undefined;
}

/** The user's own listings of one label (all when none), newest first. */
export function ownListingsOf(userId: string, label?: Label): OwnListing[] {
  const made = published.rows
    .filter((p) => p.userId === userId)
    .map((listing) => ({ listing, status: own.status.get(listing.articleId) ?? ON_OFFER, biddingMethod: '', auctionBidsTime: '' }));
  return [...made, ...(own.seeded.get(userId) ?? [])]
    .filter((o) => !label || o.listing.label === label)
    .sort((a, b) => b.listing.publishedAt - a.listing.publishedAt);
}

/** The user's own listing with that id and label; another user's is not found. */
export function findOwnListing(userId: string, articleId: string, label: string): OwnListing | undefined {
  return ownListingsOf(userId).find((o) => o.listing.articleId === articleId && o.listing.label === label);
}

/** Takes a listing on offer off the market; false when it is not the user's or not on offer. */
export function takeDown(userId: string, articleId: string, label: string): boolean {
  const found = findOwnListing(userId, articleId, label);
  if (!found || found.status !== ON_OFFER) return false;
  found.status = TAKEN_DOWN;
  const seeded = own.seeded.get(userId)?.includes(found);
  if (!seeded) own.status.set(articleId, TAKEN_DOWN);
  return true;
}

/** Deletes the user's own listings among the records; anyone else's are left as they are. Answers how many went. */
export function deleteOwn(userId: string, records: { id: string; label: string }[]): number {
  let gone = 0;
  for (const { id, label } of records) {
    const found = findOwnListing(userId, id, label);
    if (!found) continue;
    const seeded = own.seeded.get(userId);
    if (seeded?.includes(found)) seeded.splice(seeded.indexOf(found), 1);
    else {
      published.rows.splice(published.rows.indexOf(found.listing), 1);
      own.status.delete(id);
    }
    gone++;
  }
  return gone;
}
