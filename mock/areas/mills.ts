/*
 * Serves steel-mill prices: adjustments, price sheets, shops, follows, trends and drawn share
 * pictures. Handlers read typed parameters, look mills up in the mill data and shape plain rows;
 * adjustments are asked for afresh with the current time on each request that needs them. The
 * state changed here is db.millFollows, a set of mill ids per user, which the follow routes write
 * and the lists and the sheet read. One membership check decides who sees prices, who may ask for
 * trends and who may follow. Refusals are thrown as MockError, except in the picture route, which
 * writes its own response.
 */
import type { Request, Response } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type User } from '../core/state';
import { prefectures } from '../core/areaTree';
import { adjustments, describe, HOT_MILLS, millById, MILLS, trend, type Mill } from './millData';
import { ownOrigin } from '../core/origin';

/**
 * Worked out once at load: the area tree gives the order, and a province without a mill is left
 * out. A name that came twice would still be listed once, because the follows route puts these
 * into a Map.
 */
const PROVINCES = prefectures().map((p) => p.province).filter((p) => MILLS.some((m) => m.province === p));

const BASE = '/resource-price-service/prices';
export const MILL_PATHS = {
  adjustList: `${BASE}/adjust/list`,
  shareImage: `${BASE}/adjust/share/image`,
  sharePicture: `${BASE}/adjust/share/picture`,
  related: `${BASE}/adjust/related`,
  detail: `${BASE}/factory/detail`,
  shops: `${BASE}/factory/shops`,
  follows: `${BASE}/factory/subscribe`,
  trend: `${BASE}/factory/trend`,
} as const;
const IMG = '/doroduravevu/disposalNew/home/img';
/** What the sheet's related adjustments are asked with: "钢厂\:" and the mill's name. */
const FACTORY_PREFIX = '钢厂\\:';
/**
 * A larger page size is refused with a bad-request error, not cut down to this limit.
 */
const MAX_PAGE = 60;

// Gold, diamond and trial members see prices and trends; the others get the sheet without them.
const SEES_PRICES = new Set(['MEMBER_GOLD', 'MEMBER_DIAMOND', 'MEMBER_TRY', 'TRIAL_MEMBER']);
const seesPrices = (user: User | undefined) => !!user && SEES_PRICES.has(user.membershipLevel);

/**
 * The new set is stored before it is returned, so what a caller adds to it or deletes from it
 * lasts. Returning a copy would lose the follows.
 */
function follows(user: User): Set<number> {
  let set = db.millFollows.get(user.id);
  if (!set) db.millFollows.set(user.id, (set = new Set()));
  return set;
}
/**
 * Reads without creating a set, so looking at a list or a sheet leaves the state untouched.
 * Without a user the answer is false.
 */
const isFollowed = (user: User | undefined, millId: number) => !!user && !!db.millFollows.get(user.id)?.has(millId);

/**
 * A missing id and an unknown id end in the same 404, so callers can use the result without
 * checking it.
 */
function millOf(id: number | undefined): Mill {
  const mill = id === undefined ? undefined : millById(id);
  if (!mill) throw new MockError(404, '钢厂不存在');
  return mill;
}

function origin(_req: Request): string {
  return ownOrigin();
}

/**
 * Defaults to page 1 with 20 rows. Since both numbers are whole and at least 1, the slices built
 * from them never start below zero: page 2 of 20 takes rows 20 to 39.
 */
function paging(pageNum: number | undefined, pageSize: number | undefined): [number, number] {
  const n = pageNum ?? 1;
  const s = pageSize ?? 20;
  if (!Number.isInteger(n) || n < 1) throw new MockError(AnswerCode.badRequest, '参数 pageNum 格式不正确');
  if (!Number.isInteger(s) || s < 1 || s > MAX_PAGE) throw new MockError(AnswerCode.badRequest, '参数 pageSize 格式不正确');
  return [n, s];
}

/**
 * Removes one ending so that full and short names compare equal: 河北省 becomes 河北, and 广西壮族自治区
 * becomes 广西. The longer ending wins there because it starts further left in the name.
 */
const shortProvince = (p: string) => p.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '');

/** Great-circle distance in km, one decimal. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula; the differences and the latitudes have to be in radians before the
  // sines and cosines are taken.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in km. Multiplying by 10 before rounding and dividing after
  // keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/**
 * Hides the fourth to seventh digits, so 13800138000 becomes 138****8000. The positions are fixed
 * and suit eleven-digit numbers.
 */
function mask(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * Mill names, grades and times are put into SVG text, where these characters would be read as
 * markup. One pass replaces each with its numeric reference, so the ampersands it inserts are not
 * escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture of one adjustment, as the share picture service draws it. */
function sharePicture(id: number, now: number): string | null {
  const a = adjustments(now).find((x) => x.generalId === id);
  if (!a) return null;
  const mill = millById(a.factoryId)!;
  // Rows start at 230 and step by 44, so the second sits at 274. The word and the colour carry the
  // sign, which is why the number is shown without it.
  const lines = a.changes.map((c, i) => `<text x="40" y="${230 + i * 44}" font-size="26" fill="${c.delta > 0 ? '#E22427' : '#1AA35A'}">${escapeXml(c.grade)} ${c.delta > 0 ? '上调' : '下调'}${Math.abs(c.delta)}元/吨</text>`);
  // The height and the footer grow by the same 44 per change, which keeps the footer 30 above the
  // bottom edge. With two changes the height is 408 and the footer sits at 378.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${320 + a.changes.length * 44}"><rect width="100%" height="100%" fill="#fff"/><rect width="100%" height="120" fill="#1E6FD9"/><text x="40" y="75" font-size="36" fill="#fff">${escapeXml(mill.name)}调价</text><text x="40" y="170" font-size="22" fill="#666">${escapeXml(a.updateTime)}</text>${lines.join('')}<text x="40" y="${290 + a.changes.length * 44}" font-size="20" fill="#999">鸥川再生 · 钢厂调价</text></svg>`;
}

/** Mill prices: adjustments, a mill's sheet and shops, following mills, price trends, share pictures. */
export default defineArea('mills', (route) => {
  route('get', MILL_PATHS.adjustList, (req) => {
    const f = fields(req, { keyword: 'text?', province: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const [pageNum, pageSize] = paging(f.pageNum, f.pageSize);
    const keyword = (f.keyword ?? '').trim();
    // Both sides are shortened and then compared for equality, so the picker's full name and a
    // short name find the same mills.
    const province = shortProvince((f.province ?? '').trim());
    const rows = adjustments(Date.now()).filter((a) => {
      const mill = millById(a.factoryId)!;
      // A literal part of the name, never a pattern.
      if (keyword && !mill.name.includes(keyword)) return false;
      if (province && shortProvince(mill.province) !== province) return false;
      return true;
    });
    // The page is cut before the rows are built, so descriptions are made just for the rows sent.
    // A page past the end gives an empty list, while total still counts the filtered rows.
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => ({
      generalId: a.generalId,
      factoryId: a.factoryId,
      steelMillName: `钢厂:${millById(a.factoryId)!.name}`,
      updateTime: a.updateTime,
      subscribed: isFollowed(req.user, a.factoryId),
      description: describe(a),
    }));
    return { total: rows.length, pageNum, pageSize, list };
  });

  route('post', MILL_PATHS.shareImage, (req) => {
    requireUser(req);
    const { articleId } = fields(req, { articleId: 'int' });
    // The picture is drawn here just to learn whether the id exists; the reply is the address
    // under which the picture route draws it again.
    if (!sharePicture(articleId, Date.now())) throw new MockError(404, '调价信息不存在');
    return `${origin(req)}${MILL_PATHS.sharePicture}/${articleId}.svg`;
  });

  // A picture the share service drew: plain SVG, not the envelope.
  route('get', `${MILL_PATHS.sharePicture}/:file`, (req, res: Response) => {
    // A name in any other form is answered like an unknown id, with 404. Nine digits at most keep
    // the number exact.
    const m = /^(\d{1,9})\.svg$/.exec(String(req.params.file));
    const svg = m ? sharePicture(Number(m[1]), Date.now()) : null;
    if (!svg) {
      res.status(404).end();
      return;
    }
    res.type('image/svg+xml').send(svg);
  });

  route('get', MILL_PATHS.related, (req) => {
    const f = fields(req, { factoryId: 'int?', factory: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const [pageNum, pageSize] = paging(f.pageNum, f.pageSize);
    const raw = f.factory ?? '';
    // The prefix is cut off only at the start, and a plain name is taken as it is. An empty name
    // switches this filter off.
    const name = (raw.startsWith(FACTORY_PREFIX) ? raw.slice(FACTORY_PREFIX.length) : raw).trim();
    const rows = adjustments(Date.now()).filter((a) => {
      if (f.factoryId !== undefined && a.factoryId !== f.factoryId) return false;
      return !name || millById(a.factoryId)!.name.includes(name);
    });
    // Number drops the leading zeros of month and day, so an update on 2026-03-05 is titled 3月5日.
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => ({
      generalId: a.generalId,
      factoryId: a.factoryId,
      title: `${millById(a.factoryId)!.name}${Number(a.updateTime.slice(5, 7))}月${Number(a.updateTime.slice(8, 10))}日废钢调价信息`,
      updateTime: a.updateTime,
      isImg: a.isImg,
    }));
    return { total: rows.length, list };
  });

  route('get', MILL_PATHS.detail, (req) => {
    const f = fields(req, { factoryId: 'int', lal: 'text?' });
    const mill = millOf(f.factoryId);
    const user = req.user;
    const vip = seesPrices(user);
    // Expects latitude, a comma, then longitude. Text that is absent or in another form is not
    // refused; the distance is just left empty.
    const at = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(f.lal ?? '');
    // Takes the first match as the latest, so it relies on adjustments coming newest first.
    const last = adjustments(Date.now()).find((a) => a.factoryId === mill.id);
    const delta = (grade: string) => last?.changes.find((c) => c.grade === grade)?.delta ?? 0;
    return {
      factoryId: mill.id,
      factoryName: mill.name,
      factoryLogo: `${origin(req)}${IMG}/pic-${mill.id % 6}.svg`,
      address: mill.address,
      dist: at ? distance(Number(at[1]), Number(at[2]), mill.lat, mill.lng) : '',
      lal: `${mill.lat.toFixed(6)},${mill.lng.toFixed(6)}`,
      isFollowed: isFollowed(user, mill.id),
      isVip: vip,
      dataDate: (last?.updateTime ?? '').slice(0, 10),
      remark: mill.remark,
      // Prices and their changes leave the service only for members who may see them.
      factoryModelsList: mill.grades.map((g) => {
        // A grade that the latest adjustment did not touch has a change of 0 and shows none. A
        // member sees 涨20 for 20 and 跌30 for -30.
        const d = delta(g.name);
        return {
          id: g.id,
          name: g.name,
          priceStr: vip ? String(g.price) : '',
          uad: vip && d !== 0 ? `${d > 0 ? '涨' : '跌'}${Math.abs(d)}` : '',
          factorySpecsDataType: g.specs,
          thickness: g.specs.map((s) => s.thickness).filter(Boolean).join(','),
          size: g.specs.map((s) => s.size).filter(Boolean).join(','),
        };
      }),
      imageList: mill.images.map((group) => ({ name: group.name, images: group.images.map((p) => `${origin(req)}${IMG}/${p}`).join(',') })),
    };
  });

  // Shop numbers leave the service masked; a call goes through the number service.
  route('get', MILL_PATHS.shops, (req) => {
    const { factoryId } = fields(req, { factoryId: 'int' });
    return millOf(factoryId).shops.map((s) => ({ id: s.id, shopName: s.shopName, name: s.name, shopSms: mask(s.mobile) }));
  });

  route('get', MILL_PATHS.follows, (req) => {
    const user = requireUser(req);
    const set = follows(user);
    // Provinces in the area tree's order, each with its mills.
    const byProvince = new Map<string, Mill[]>(PROVINCES.map((p) => [p, []]));
    // A mill whose province is not in the tree's list is skipped here instead of failing the
    // request.
    for (const m of MILLS) byProvince.get(m.province)?.push(m);
    return [...byProvince].map(([province, mills]) => {
      // A count of zero is sent as empty text, not as "0".
      const followed = mills.filter((m) => set.has(m.id)).length;
      return {
        province,
        subscript: followed ? String(followed) : '',
        factoryList: mills.map((m) => ({ id: m.id, name: m.name, isSubscribe: set.has(m.id) })),
      };
    });
  });

  // Shared by follow and unfollow. The whole list is settled before the caller's loop starts, so a
  // refused request changes nothing. Unlike the adjustment filter, the province has to match in
  // full, and an unknown one gives no mills.
  const targets = (req: Request): Mill[] => {
    const f = fields(req, { factoryId: 'int?', all: 'bool?', province: 'text?' });
    if (f.all === true) {
      if (!f.province) throw new MockError(AnswerCode.badRequest, '缺少参数 province');
      return MILLS.filter((m) => m.province === f.province);
    }
    return [millOf(f.factoryId)];
  };

  route('post', MILL_PATHS.follows, (req) => {
    const user = requireUser(req);
    // Following is for members; unfollowing is open to everyone.
    if (!seesPrices(user)) throw new MockError(AnswerCode.levelTooLow, '您的会员等级不足，请升级会员');
    const set = follows(user);
    for (const m of targets(req)) set.add(m.id);
    return true;
  });

  route('delete', MILL_PATHS.follows, (req) => {
    const user = requireUser(req);
    const set = follows(user);
    // Deleting an id that is not in the set does nothing, so repeating the request gives the same
    // answer.
    for (const m of targets(req)) set.delete(m.id);
    return true;
  });

  route('get', MILL_PATHS.trend, (req) => {
    const user = requireUser(req);
    if (!seesPrices(user)) throw new MockError(AnswerCode.levelTooLow, '您的会员等级不足，请升级会员');
    const f = fields(req, { factoryId: 'int', name: 'text', start: 'text', end: 'text' });
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (!day.test(f.start)) throw new MockError(AnswerCode.badRequest, '参数 start 格式不正确');
    if (!day.test(f.end)) throw new MockError(AnswerCode.badRequest, '参数 end 格式不正确');
    // Year-first dates of fixed width compare correctly as text. Equal dates pass and ask for a
    // single day.
    if (f.start > f.end) throw new MockError(AnswerCode.badRequest, '开始时间不能晚于结束时间');
    const mill = millOf(f.factoryId);
    const grade = mill.grades.find((g) => g.name === f.name);
    // An unknown grade gives an empty list, whereas an unknown mill has already ended in a 404.
    return { list: grade ? trend(mill, grade, Date.now(), f.start, f.end) : [] };
  });
});

export { HOT_MILLS };
