/*
 * Answers the publishing form's requests: its choice lists, the place nearest to a position, the
 * two operations that store a listing, and the reading back of a listing to fill the form again.
 * Both publishing operations run the same course: publisher admits the user, withinHourlyLimit
 * counts their recent rows, fields reads the body, the small checkers validate it, and store puts
 * the result at the front of published.rows. Those rows are shared state, since the hourly count
 * is taken from them. A failed check throws a MockError before anything is stored.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import type { User } from '../core/state';
import { published, type PublishedListing } from '../core/published';
import { findOwnListing } from '../core/ownListings';
import { limits } from '../core/limits';
import { isStoredUpload } from '../core/uploads';
import { ownOrigin } from '../core/origin';

const BASE = '/doroduravevu/disposalNew';
/** The two publishing operations, whose bodies the server reads with a cap of their own. */
export const PUBLISH_PATHS = [`${BASE}/pubSalesNote.do`, `${BASE}/pubArticle.do`];
export const TOO_OFTEN = '发布过于频繁，请稍后再试';
const HOUR_MS = 60 * 60 * 1000;
export const REAL_NAME_MESSAGE = '您没有实名,请先实名认证';

/** The first entry stands for "all" and is not offered by the form. */
export const INFO_TYPES = [
  { text: '全部', value: 0 },
  { text: '招标公告', value: 1082 },
  { text: '拍卖公告', value: 1083 },
  { text: '竞价公告', value: 1084 },
];

/**
 * Values follow position: 打包机 is 201, 剪切机 202, up to 214, and the second list runs from 301 to
 * 311. Adding a name anywhere but at the end renumbers the ones after it, and the two ranges must
 * not meet, because industryOf searches them as one list.
 */
const choices = (base: number, names: string[]) => names.map((text, i) => ({ text, value: base + i }));
export const INDUSTRIES = {
  secondHandEquipment: choices(201, ['打包机', '剪切机', '破碎机', '起重设备', '机床', '发电机组', '变压器', '叉车', '挖掘机', '生产线', '锅炉', '空压机', '冶炼设备', '其他设备']),
  disposal: choices(301, ['废钢', '不锈钢', '废铜', '废铝', '废铁', '铸件', '废旧电缆', '报废车辆', '废旧钢结构', '废旧设备', '其他物资']),
};
const ALL_INDUSTRIES = [...INDUSTRIES.secondHandEquipment, ...INDUSTRIES.disposal];

// Places the position look-up knows, each with a point inside it; a position lands in the nearest.
const PLACES: [province: string, city: string, district: string, lat: number, lng: number][] = [
  ['江苏', '苏州', '吴中区', 31.27, 120.63],
  ['江苏', '无锡', '锡山区', 31.59, 120.36],
  ['上海', '上海', '浦东新区', 31.22, 121.54],
  ['北京', '北京', '朝阳区', 39.92, 116.44],
  ['天津', '天津', '滨海新区', 39.0, 117.7],
  ['重庆', '重庆', '渝北区', 29.72, 106.63],
  ['河北', '唐山', '路北区', 39.63, 118.18],
  ['河北', '邯郸', '丛台区', 36.62, 114.49],
  ['山东', '临沂', '兰山区', 35.06, 118.34],
  ['广东', '佛山', '南海区', 23.03, 113.14],
  ['湖北', '武汉', '洪山区', 30.5, 114.34],
  ['浙江', '宁波', '北仑区', 29.9, 121.84],
];

const STORAGES = ['仓库存放', '露天存放'];
const UNITS = ['台', '吨', '斤'];
const MAX_PICS = 9;
const DECIMAL = /^\d{1,8}(\.\d{1,4})?$/;
const bad = (field: string) => new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);

function origin(_req: Request): string {
  return ownOrigin();
}

/** Publishing is for signed-in users with a verified real name. */
function publisher(req: Request): User {
  const user = requireUser(req);
  if (!user.verified) throw new MockError(AnswerCode.badRequest, REAL_NAME_MESSAGE);
  return user;
}

/** Picture addresses: only files uploaded here and still kept, on the mock's own origin, at most nine. */
function pictures(req: Request, field: string, text: string | undefined): string[] {
  if (!text) return [];
  // The origin is escaped so that its dots match only dots. The anchors make the whole address
  // fit: a lower-case hexadecimal name, an extension of three or four characters, and at most the
  // wm=1 query.
  const own = new RegExp(`^${origin(req).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${BASE}/files/[0-9a-f]{32}\\.[a-z0-9]{3,4}(\\?wm=1)?$`);
  const list = text.split(',');
  const stored = (u: string) => isStoredUpload(u.replace(/\?wm=1$/, '').split('/').pop() ?? '');
  // One unacceptable address refuses the whole field. An empty entry, as left by a trailing comma,
  // fails the pattern too.
  if (list.length > MAX_PICS || list.some((u) => !own.test(u) || !stored(u))) throw bad(field);
  return list;
}

function industryOf(value: string): { value: number; text: string } {
  // Compared as text, so '202' gives 剪切机 while '0202' finds nothing and is answered with the
  // request to choose a type.
  const found = ALL_INDUSTRIES.find((c) => String(c.value) === value);
  if (!found) throw new MockError(AnswerCode.badRequest, '请选择所属类型');
  return found;
}

/** Province and city of the `region` list, which must agree with any province and city sent beside it. */
function placeOf(region: unknown, province?: string, city?: string): [string, string] {
  if (!Array.isArray(region) || region.length !== 2 || !region.every((x) => typeof x === 'string' && x.length <= 20)) throw bad('region');
  const [p, c] = region as [string, string];
  if (!p.trim()) throw new MockError(AnswerCode.badRequest, '请选择所在地');
  // An argument that is undefined is not compared, which is how pubArticle, having no province or
  // city field, calls this.
  if ((province !== undefined && province !== p) || (city !== undefined && city !== c)) throw bad('region');
  return [p, c];
}

function text(value: string | undefined, field: string, max: number, required: string): string {
  const t = (value ?? '').trim();
  if (!t) throw new MockError(AnswerCode.badRequest, required);
  if (t.length > max) throw bad(field);
  return t;
}

function optional(value: string | undefined, field: string, max: number): string | null {
  // Unlike text, this does not trim, and a field left out becomes null instead of an error.
  if (value === undefined) return null;
  if (value.length > max) throw bad(field);
  return value;
}

/** One user publishes a bounded number of listings an hour; checked before the form is read. */
function withinHourlyLimit(user: User, now = Date.now()): void {
  let recent = 0;
  // The window slides: a row counts until it is a full hour old. Sales notes and articles are
  // counted together since both land in published.rows, and refused attempts do not count. With a
  // limit of 3 and three recent rows, the fourth request gets 429.
  for (const p of published.rows) if (p.userId === user.id && now - p.publishedAt < HOUR_MS) recent++;
  if (recent >= limits.publishPerHour) throw new MockError(429, TOO_OFTEN);
}

/** Keeps the listing and the fields the operation took, nothing else of the request. */
function store(user: User, req: Request, taken: readonly string[], listing: Omit<PublishedListing, 'articleId' | 'id' | 'userId' | 'publishedAt' | 'payload'>): { articleId: string } {
  const body = req.body as Record<string, unknown>;
  // One number feeds both ids, so n = 1 gives id 900001 and articleId P900001.
  const n = published.next++;
  const record: PublishedListing = {
    ...listing,
    articleId: `P${900000 + n}`,
    id: 900000 + n,
    userId: user.id,
    publishedAt: Date.now(),
    payload: Object.fromEntries(taken.filter((k) => Object.prototype.hasOwnProperty.call(body, k)).map((k) => [k, body[k]])),
  };
  published.rows.unshift(record);
  return { articleId: record.articleId };
}

/**
 * These keys serve twice: fields reads the body by them, and store keeps just these keys in the
 * payload, so a new entry here is also kept. Title, quantity and others are optional at this level
 * because the route checks them itself and answers with its own messages.
 */
const SALES_NOTE_FIELDS = {
  salesType: 'text', title: 'text?', content: 'text?', price: 'text?', unit: 'text?', quantity: 'text?', storage: 'text?', brand: 'text?',
  province: 'text?', city: 'text?', condition: 'text?', region: 'json', industryType: 'text?', photo: 'text?',
} as const;
const ARTICLE_FIELDS = {
  label: 'text', title: 'text?', content: 'text?', region: 'json', industryType: 'text?', infoType: 'int?', noticeType: 'text?', imgUrl: 'text?',
} as const;

/** What the publishing form needs of a listing to publish it again. */
function republishRecord(p: PublishedListing): Record<string, unknown> {
  // Joined with commas because pictures splits its field on commas, so the value can be sent back
  // unchanged.
  const pics = p.photos.join(',');
  const common = {
    title: p.title,
    content: p.content,
    industryType: p.industryType,
    industryTypeName: p.industryTypeName,
    region: JSON.stringify([p.province, p.city]),
    province: p.province,
    city: p.city,
  };
  // The label tells which operation the listing belongs to: dispose and auction go with
  // pubArticle, whose picture field is imgUrl, and the others go with pubSalesNote, whose field is
  // photo.
  if (p.label === 'dispose' || p.label === 'auction') return { ...common, infoType: p.infoType, imgUrl: pics };
  return {
    ...common,
    photo: pics,
    quantity: p.quantity,
    unit: p.unit,
    condition: p.condition,
    brand: p.brand,
    storage: p.storage,
    ...(p.price === null ? {} : { price: p.price }),
  };
}

/**
 * Position sets both id and price in EQUIPMENT: the third machine is E2003 at 180000 + 2 × 65000 =
 * 310000. Reordering the names therefore gives existing ids to other machines.
 */
const MACHINES = ['华宏液压金属打包机 Y81-250', '天锻重工龙门剪切机 Q91Y-400', '恒力废钢破碎机 PSX-1250', '博瑞双轴撕碎机 BR-1600', '江海鳄鱼式剪切机 Q43-1200', '华宏液压抓钢机 HG-80'];
/** Equipment products that a comparison set can hold, by id. */
export const EQUIPMENT = MACHINES.map((title, i) => ({ id: `E${2001 + i}`, title, price: String(180000 + i * 65000) }));

/** The publishing form's lists, the position look-up, publishing and publishing again; the comparison set. */
export default defineArea('publish', (route) => {
  route('post', `${BASE}/getInfoType.do`, () => INFO_TYPES);

  route('post', `${BASE}/getIndustry.do`, () => INDUSTRIES);

  route('post', `${BASE}/getLocation.do`, (req) => {
    const { lat, lng } = fields(req, { lat: 'number', lng: 'number' });
    if (lat < -90 || lat > 90) throw bad('lat');
    if (lng < -180 || lng > 180) throw bad('lng');
    let best = PLACES[0];
    let bestD = Infinity;
    // Squared distance in degrees is enough to rank the places. For 31.3, 120.6 苏州 scores 0.0018
    // and 无锡 0.1417, so 苏州 wins. On a tie the earlier entry stays, and a position far from all of
    // them still gets the nearest.
    for (const p of PLACES) {
      const d = (p[3] - lat) ** 2 + (p[4] - lng) ** 2;
      if (d < bestD) [best, bestD] = [p, d];
    }
    return { province: best[0], city: best[1], district: best[2] };
  });

  route('post', `${BASE}/pubSalesNote.do`, (req) => {
    const user = publisher(req);
    withinHourlyLimit(user);
    const f = fields(req, SALES_NOTE_FIELDS);
    if (f.salesType !== 'sell' && f.salesType !== 'buy') throw bad('salesType');
    const title = text(f.title, 'title', 100, '标题不能为空');
    const industry = industryOf(f.industryType ?? '');
    const [province, city] = placeOf(f.region, f.province, f.city ?? '');
    if (!f.quantity) throw new MockError(AnswerCode.badRequest, '请填写数量');
    // Quantities and conditions may carry a decimal part (12.5 吨, 8.5 成新).
    if (!/^\d{1,9}(\.\d{1,3})?$/.test(f.quantity) || Number(f.quantity) === 0) throw bad('quantity');
    if (!f.unit) throw new MockError(AnswerCode.badRequest, '请选择单位');
    if (!UNITS.includes(f.unit)) throw bad('unit');
    const content = text(f.content, 'content', 5000, '请填写资源描述');
    if (f.price !== undefined && !DECIMAL.test(f.price)) throw new MockError(AnswerCode.badRequest, '价格格式不正确');
    if (f.storage !== undefined && !STORAGES.includes(f.storage)) throw bad('storage');
    if (f.condition !== undefined && !/^\d{1,3}(\.\d{1,2})?$/.test(f.condition)) throw bad('condition');
    // The object is built before store runs, so a refusal by pictures or optional leaves no row
    // behind and uses up no number.
    return store(user, req, Object.keys(SALES_NOTE_FIELDS), {
      label: f.salesType,
      title,
      content,
      province,
      city,
      industryType: industry.value,
      industryTypeName: industry.text,
      infoType: null,
      infoTypeName: '',
      photos: pictures(req, 'photo', f.photo),
      price: f.price === undefined ? null : Number(f.price),
      unit: f.unit,
      quantity: Number(f.quantity),
      storage: f.storage ?? null,
      brand: optional(f.brand, 'brand', 50),
      condition: f.condition ?? null,
    });
  });

  route('post', `${BASE}/pubArticle.do`, (req) => {
    const user = publisher(req);
    withinHourlyLimit(user);
    const f = fields(req, ARTICLE_FIELDS);
    if (f.label !== 'dispose' && f.label !== 'auction') throw bad('label');
    const title = text(f.title, 'title', 100, '标题不能为空');
    const industry = industryOf(f.industryType ?? '');
    const [province, city] = placeOf(f.region);
    const content = text(f.content, 'content', 5000, f.label === 'auction' ? '请填写公告内容' : '请填写资源描述');
    let infoType: (typeof INFO_TYPES)[number] | undefined;
    if (f.label === 'auction') {
      // slice(1) leaves out the "all" entry, so 0 is refused just as a missing type is, while 1083
      // gives 拍卖公告.
      infoType = INFO_TYPES.slice(1).find((t) => t.value === f.infoType);
      if (!infoType) throw new MockError(AnswerCode.badRequest, '请选择信息类型');
    } else if (f.infoType !== undefined) throw bad('infoType');
    if (f.noticeType !== undefined) throw bad('noticeType');
    return store(user, req, Object.keys(ARTICLE_FIELDS), {
      label: f.label,
      title,
      content,
      province,
      city,
      industryType: industry.value,
      industryTypeName: industry.text,
      infoType: infoType?.value ?? null,
      infoTypeName: infoType?.text ?? '',
      photos: pictures(req, 'imgUrl', f.imgUrl),
      price: null,
      unit: null,
      quantity: null,
      storage: null,
      brand: null,
      condition: null,
    });
  });

  route('post', `${BASE}/correlate/equipment/pk/index.do`, (req) => {
    const { noteIDs } = fields(req, { noteIDs: 'text' });
    // Ids past the fiftieth are ignored. The answer keeps the order asked for, repeats a repeated
    // id and skips unknown ones: E2003,X,E2001 gives two products, E2003 first.
    const ids = noteIDs.split(',').slice(0, 50);
    return ids.map((id) => EQUIPMENT.find((e) => e.id === id)).filter((e) => e !== undefined);
  });

  route('post', `${BASE}/rePublish.do`, (req) => {
    // Signing in is enough here; the verified name is asked for when the listing is actually
    // published.
    const user = requireUser(req);
    const { id, label } = fields(req, { id: 'text', label: 'text' });
    // Only the user's own listings: someone else's id is simply not there.
    const found = findOwnListing(user.id, id, label);
    if (!found) throw new MockError(AnswerCode.notFound, '信息不存在');
    return republishRecord(found.listing);
  });
});
