/*
 * Answers the shop screens from one in-memory list: a single shop with its listings, the public
 * featured list, and the application by which a user gets a shop. A lookup finds the record,
 * `visible` hides one that is in review from other users, and `shown` removes the internal fields
 * and attaches listings from the listings area. An application replaces the user's entry in that
 * same list, so the lookups see it at once. `resetShops` puts the seeds back.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import type { User } from '../core/state';
import { articlesOf } from './listings';

const BASE = '/doroduravevu/disposalNew';
const IMG = '/doroduravevu/disposalNew/home/img';
const MAX_PAGE = 20;
const SHOP_LISTINGS = 10;

/** A shop as the service keeps it; `corpId` is the owner's company id (a user's own id here). */
export interface ShopRecord {
  corpId: string;
  /** The owner's user id, when a user of the app runs it. */
  ownerId?: string;
  /** Whose listings the shop shows, when not its own name's. */
  listingsOf?: string;
  /** In review: shown to its owner alone. */
  reviewing?: boolean;
  companyName: string;
  companyImg: string;
  logo: string;
  /**
   * The two statuses occur as numbers and as numeric strings, and the seeds contain both forms, so
   * a strict comparison with 1 would miss '1'.
   */
  faceStatus: number | string;
  companyStatus: number | string;
  companyAddress: string;
  name: string;
  sms: string;
  industry: string;
  description: string;
  products: string;
  /**
   * Picture addresses joined by commas; empty when there are none.
   */
  certificate: string;
  qrCode: string;
}

const pic = (kind: string, n: number) => `${IMG}/${kind}-${n}.svg`;

/**
 * Tuple order is id, name, address, company status, face status. The last two share a type, so
 * swapping them would go unnoticed by the compiler.
 */
const FEATURED: [string, string, string, number | string, number | string][] = [
  ['C3001', '唐山鑫达再生资源有限公司', '河北省唐山市路北区光明路18号', 1, 1],
  ['C3002', '张家港华润金属回收有限公司', '江苏省苏州市张家港市杨舍镇港城大道66号', 1, 0],
  ['C3003', '佛山南海金盛废钢加工厂', '广东省佛山市南海区狮山镇工业园', '1', '1'],
  ['C3004', '临沂恒通物资回收有限公司', '山东省临沂市兰山区金雀山路9号', 0, 1],
  ['C3005', '武汉钢联再生资源有限公司', '湖北省武汉市青山区工人村路3号', 1, 2],
];

/**
 * Builds new objects on every call, so a reset cannot bring back a changed record. The featured
 * entries have no `ownerId`, which is what puts them on the public list. Certificates go to even
 * positions: the third shop, k = 2, gets pictures 2 and 3, and the fourth gets none.
 */
const seededShops = (): ShopRecord[] => [
  ...FEATURED.map(([corpId, companyName, companyAddress, companyStatus, faceStatus], k) => ({
    corpId,
    companyName,
    companyImg: pic('banner', k % 3),
    logo: pic('brand', k),
    faceStatus,
    companyStatus,
    companyAddress,
    name: ['王经理', '刘经理', '陈先生', '赵女士', '吴经理'][k],
    sms: `1380013${String(8100 + k)}`,
    industry: '废钢,废有色',
    description: `${companyName}专业从事废钢回收、加工与配送。`,
    products: '重废、中废、破碎料',
    certificate: k % 2 ? '' : [pic('pic', k), pic('pic', k + 1)].join(','),
    qrCode: pic('pic', 5),
  })),
  {
    corpId: '10001',
    ownerId: '10001',
    listingsOf: '唐山鑫达再生资源有限公司',
    companyName: '河北鑫达再生资源有限公司',
    companyImg: pic('banner', 1),
    logo: pic('brand', 6),
    faceStatus: '1',
    companyStatus: 1,
    companyAddress: '河北省唐山市丰润区鑫达工业园1号',
    name: '张建国',
    sms: '13800138000',
    industry: '废钢',
    description: '唐山地区废钢回收加工企业，常年收购各类废钢。',
    products: '重废、剪切料、钢筋头',
    certificate: [pic('pic', 2), pic('pic', 3)].join(','),
    qrCode: pic('pic', 4),
  },
];

/**
 * Reassigned as a whole by the reset and by an application, so code should read this variable
 * afresh and not hold on to the array.
 */
let shops = seededShops();

/** Back to the seeded shops (the mock's reset). */
export function resetShops(): void {
  shops = seededShops();
}

const ownShop = (user: User) => shops.find((s) => s.ownerId === user.id);

/** What one viewer may see of a shop: one in review only its owner. */
function visible(shop: ShopRecord | undefined, user: User): ShopRecord | undefined {
  if (!shop) return undefined;
  // Gives undefined for a hidden shop, just as for an unknown id, so the caller cannot tell the
  // two apart.
  return shop.reviewing && shop.ownerId !== user.id ? undefined : shop;
}

function listingsOf(shop: ShopRecord) {
  // Companies are matched by exact name. Sold listings go before the cut, so the ten places are
  // filled with open ones as far as there are enough. The seeded shop 10001 shows the listings of
  // 唐山鑫达再生资源有限公司 through `listingsOf`.
  return articlesOf('sell')
    .filter((a) => a.company === (shop.listingsOf ?? shop.companyName) && !a.sold)
    .slice(0, SHOP_LISTINGS)
    .map((a) => ({ id: a.articleId, title: a.title, price: a.price, region: a.region, defaultPicUrl: a.defaultPicUrl, updateTime: a.updateTime }));
}

function shown(shop: ShopRecord | undefined) {
  if (!shop) return { shop: null, list: [] };
  // Takes the three internal fields out of the reply, so neither the owner nor the review state is
  // sent.
  const { ownerId: _o, reviewing: _r, listingsOf: _l, ...rest } = shop;
  return { shop: rest, list: listingsOf(shop) };
}

const FORM_FIELDS = {
  companyName: 'text',
  companyAddress: 'text',
  name: 'text',
  sms: 'mobile',
  industry: 'text?',
  description: 'text?',
  products: 'text?',
  logo: 'text?',
  companyImg: 'text?',
  certificate: 'text?',
} as const;

const MAX_NAME = 50;

/**
 * An address that does not fit becomes empty instead of failing the request. Web addresses and
 * paths starting with a slash pass if they hold no spaces, double quotes or angle brackets; a
 * javascript: address does not.
 */
function pictureOk(url: string | undefined): string {
  if (!url) return '';
  // Only addresses our own upload handed out, or the seeded pictures.
  return /^(https?:\/\/[^\s"<>]+|\/[^\s"<>]+)$/.test(url) ? url : '';
}

/** Shops: the own shop, others' shops, the featured list and the application for a shop. */
export default defineArea('shop', (route) => {
  route('post', `${BASE}/shop.do`, (req: Request) => {
    const user = requireUser(req);
    const f = fields(req, { corpId: 'text?', ispre: 'bool?', pending: 'bool?' });
    // A `corpId` takes precedence and `pending` is then not looked at, so owners can open their
    // own shop in review by its id.
    if (f.corpId) return shown(visible(shops.find((s) => s.corpId === f.corpId), user));
    const own = ownShop(user);
    // Without `pending` the own shop shows only once it is through review.
    return shown(own && (own.reviewing ? f.pending !== false : true) ? own : undefined);
  });

  route('post', `${BASE}/shopList.do`, (req: Request) => {
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    const page = Math.max(1, f.page ?? 1);
    // Out-of-range sizes are pulled into 1 to 20 instead of being refused: 500 becomes 20 and 0
    // becomes 1. With page 2 and size 2 the slice below runs from 2 to 4, giving C3003 and C3004.
    const size = Math.min(Math.max(1, f.pageSize ?? MAX_PAGE), MAX_PAGE);
    return shops
      .filter((s) => !s.reviewing && !s.ownerId)
      .slice((page - 1) * size, page * size)
      .map((s) => ({ corpId: s.corpId, companyName: s.companyName, companyAddress: s.companyAddress, logo: s.logo, companyStatus: s.companyStatus, faceStatus: s.faceStatus }));
  });

  route('post', `${BASE}/shopApply.do`, (req: Request) => {
    const user = requireUser(req);
    const f = fields(req, FORM_FIELDS);
    // Trimmed before the checks, so a name of spaces counts as empty and the limit of 50 applies
    // to what is stored.
    const companyName = f.companyName.trim();
    if (!companyName || companyName.length > MAX_NAME) throw new MockError(AnswerCode.badRequest, '请填写企业名称');
    if (!f.companyAddress.trim()) throw new MockError(AnswerCode.badRequest, '请填写企业地址');
    if (!f.name.trim()) throw new MockError(AnswerCode.badRequest, '请填写联系人');
    // The user's id serves as both company id and owner id, which is how the shop is found by
    // either route. Certificates are checked one by one, and rejected entries vanish without
    // leaving stray commas.
    const record: ShopRecord = {
      corpId: user.id,
      ownerId: user.id,
      reviewing: true,
      companyName,
      companyImg: pictureOk(f.companyImg),
      logo: pictureOk(f.logo),
      faceStatus: 0,
      companyStatus: 0,
      companyAddress: f.companyAddress.trim(),
      name: f.name.trim(),
      sms: f.sms,
      industry: f.industry?.trim() ?? '',
      description: f.description?.trim() ?? '',
      products: f.products?.trim() ?? '',
      certificate: (f.certificate ?? '').split(',').map(pictureOk).filter(Boolean).join(','),
      qrCode: '',
    };
    // A user has at most one shop: the new record takes the place of an earlier application or of
    // a shop already shown, and starts in review. A refused form throws before this line and
    // leaves the old shop as it was.
    shops = [...shops.filter((s) => s.ownerId !== user.id), record];
    return { reviewing: true };
  });
});

