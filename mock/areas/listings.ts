import { ROWS } from './home';
import { LIST_ROWS, LIST_TYPES } from './sourceMore';
import { published, regionText, type PublishedListing } from '../core/published';
import { userById } from '../core/state';
import { seededOwnListing } from '../core/ownListings';

/**
 * Every article listing any list serves, by id: the home feed's, the lists' by type (which the
 * subscriptions and searches draw from too) and the ones users published. The detail operations
 * look listings up here, so a row that a list shows always opens.
 */
export interface Article {
  articleId: string;
  label: string;
  title: string;
  defaultPicUrl: string;
  price: number | string;
  region: string;
  updateTime: string;
  industryTypeName: string;
  sold: boolean;
  noticeTypeName: string;
  biddingMethod: string;
  auctionBidsTime: string;
  /** Fixed per listing; picks the made-up details (contacts, shop, rights) the row itself does not carry. */
  seed: number;
  /** The publishing company, or a notice's owner unit. */
  company: string;
  /** A notice's agency unit; empty when it has none. */
  agency: string;
  /** Set for a listing a user published through the app: what they sent. */
  own?: PublishedListing;
}

const OWNERS = ['沙钢集团物资采购中心', '河钢唐钢废旧物资处置办', '敬业钢铁有限公司', '中天钢铁集团有限公司', '日照钢铁控股集团'];
const AGENCIES = ['江苏国信招标代理有限公司', '河北中冀拍卖有限公司', '山东鲁信产权交易中心'];
const SELLERS = ['唐山鑫达再生资源有限公司', '张家港华润金属回收有限公司', '佛山南海金盛废钢加工厂', '临沂恒通物资回收有限公司', '武汉钢联再生资源有限公司'];
// The companies the lists put in their disposal titles.
const TITLE_COMPANIES = [
  '唐山鑫达再生资源有限公司', '河北永顺废旧物资回收有限公司', '张家港华润金属回收有限公司', '天津荣程再生资源有限公司',
  '佛山南海金盛废钢加工厂', '临沂恒通物资回收有限公司', '武汉钢联再生资源有限公司', '宁波北仑港兴金属材料有限公司',
  '邯郸市瑞丰废钢加工基地', '无锡锡钢物资贸易有限公司', '常州中天再生资源有限公司', '鞍山宏达废旧金属回收站',
  '江苏永钢物资回收有限公司',
];

const isNotice = (label: string) => label === 'auction' || label === 'notice';

/** Owner and agency of a notice: every third names one company for both, every third has no agency. */
function units(seed: number): { company: string; agency: string } {
  const owner = OWNERS[seed % OWNERS.length];
  const kind = Math.floor(seed / 10) % 3;
  return { company: owner, agency: kind === 0 ? owner : kind === 1 ? AGENCIES[seed % AGENCIES.length] : '' };
}

function companiesOf(label: string, title: string, seed: number): { company: string; agency: string } {
  if (isNotice(label)) return units(seed);
  return { company: TITLE_COMPANIES.find((c) => title.startsWith(c)) ?? SELLERS[seed % SELLERS.length], agency: '' };
}

type Seeded = Omit<Article, 'seed' | 'company' | 'agency' | 'own'>;
const pick = (r: Seeded): Seeded => ({
  articleId: r.articleId, label: r.label, title: r.title, defaultPicUrl: r.defaultPicUrl, price: r.price, region: r.region,
  updateTime: r.updateTime, industryTypeName: r.industryTypeName, sold: r.sold, noticeTypeName: r.noticeTypeName,
  biddingMethod: r.biddingMethod, auctionBidsTime: r.auctionBidsTime,
});

function seeded(): Map<string, Article> {
  const all = new Map<string, Article>();
  const add = (r: Seeded, seed: number) => all.set(r.articleId, { ...pick(r), seed, ...companiesOf(r.label, r.title, seed) });
  // The home feed keeps the numbers its details always had.
  ROWS.forEach((r, i) => add(r, i));
  LIST_TYPES.forEach((type, t) => LIST_ROWS[type].forEach((r, i) => add(r, 5000 + t * 1000 + i)));
  return all;
}

const SEEDED = seeded();

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function fromPublished(p: PublishedListing): Article {
  return {
    articleId: p.articleId,
    label: p.label,
    title: p.title,
    defaultPicUrl: p.photos[0] ?? '',
    price: p.price ?? 0,
    region: regionText(p),
    updateTime: stamp(new Date(p.publishedAt)),
    industryTypeName: p.industryTypeName,
    sold: false,
    noticeTypeName: p.label === 'auction' ? p.infoTypeName : '',
    biddingMethod: '',
    auctionBidsTime: '',
    seed: p.id,
    // A notice the user published names the user's company as its owner.
    company: userById(p.userId)?.name || '',
    agency: '',
    own: p,
  };
}

/** The listing behind an article id, wherever it is served; undefined for an id no list serves. */
export function articleById(id: string): Article | undefined {
  const seededOne = SEEDED.get(id);
  if (seededOne) return seededOne;
  const p = published.rows.find((x) => x.articleId === id) ?? seededOwnListing(id);
  return p ? fromPublished(p) : undefined;
}

/** Every listing of one label, published ones first. */
export function articlesOf(label: string): Article[] {
  return [...published.rows.filter((p) => p.label === label).map(fromPublished), ...[...SEEDED.values()].filter((a) => a.label === label)];
}

/** The companies a listing is known by: a notice's owner and agency, any other listing's company where its title names it. */
export function companiesOfArticle(id: string): string[] {
  const a = articleById(id);
  if (!a) return [];
  if (!isNotice(a.label)) return a.title.includes(a.company) ? [a.company] : [];
  return [a.company, a.agency].filter(Boolean);
}

/** True when some listing names the company, so it can be monitored. */
export function knownCompany(name: string): boolean {
  if (!name) return false;
  for (const a of SEEDED.values()) if (a.company === name || a.agency === name) return true;
  return published.rows.some((p) => fromPublished(p).company === name);
}
