import { bjDay, bjStamp } from './beijing';

/** Listings users published through the app, newest first; gone on restart or /__dev/reset. */
export interface PublishedListing {
  articleId: string;
  id: number;
  userId: string;
  label: 'sell' | 'buy' | 'dispose' | 'auction';
  title: string;
  content: string;
  province: string;
  city: string;
  industryType: number;
  industryTypeName: string;
  infoType: number | null;
  infoTypeName: string;
  photos: string[];
  /** 万元; null: negotiable */
  price: number | null;
  unit: string | null;
  quantity: number | null;
  storage: string | null;
  brand: string | null;
  condition: string | null;
  publishedAt: number;
  /** The fields the operation took, as they came; nothing else of the request is kept. */
  payload: Record<string, unknown>;
}

export const published = {
  rows: [] as PublishedListing[],
  next: 1,
};

export function resetPublished(): void {
  published.rows = [];
  published.next = 1;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = bjDay;
const stamp = bjStamp;
const short = (name: string) => name.replace(/(省|市|特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区)$/, '');

/** "江苏苏州", or the municipality alone. */
export function regionText(p: PublishedListing): string {
  const province = short(p.province);
  const city = short(p.city);
  return !city || city === province ? province : `${province}${city}`;
}

/** The fields every list row of a published listing shares. */
function baseRow(p: PublishedListing) {
  return {
    articleId: p.articleId,
    id: p.id,
    label: p.label,
    title: p.title,
    defaultPicUrl: p.photos[0] ?? '',
    price: p.price ?? 0,
    region: regionText(p),
    province: p.province,
    city: p.city,
    updateTime: stamp(new Date(p.publishedAt)),
    industryTypeName: p.industryTypeName,
    isCertification: true,
    companyStatus: false,
    fieldCertificationStatus: false,
    status: 1,
    sold: false,
    noticeTypeName: p.label === 'auction' ? p.infoTypeName : '',
    biddingMethod: '',
    auctionBidsTime: '',
  };
}

/** Published listings as home feed rows, of one label or all. */
export function feedRows(label?: string) {
  const today = day(new Date());
  return published.rows
    .filter((p) => !label || p.label === label)
    .map((p) => ({ ...baseRow(p), permissionRoles: [] as string[], isToday: day(new Date(p.publishedAt)) === today }));
}

/** Published listings as rows of the lists by type, with the fields those lists filter on. */
export function listRows(label: string) {
  return published.rows
    .filter((p) => p.label === label)
    .map((p) => ({
      ...baseRow(p),
      region: regionText(p),
      province: short(p.province),
      city: short(p.city) === short(p.province) ? '' : short(p.city),
      body: p.content,
      updatedAt: p.publishedAt,
      grade: p.industryTypeName,
      infoType: p.infoTypeName,
      bidsAt: p.publishedAt,
    }));
}
