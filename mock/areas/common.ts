/*
 * Serves what several screens share: the area tree, uploads, the version check and the phone
 * look-ups. Uploaded files are answered as addresses under FILES, and the same prefix is mounted
 * on the area's router at the end to serve them. Mill, shop and company numbers are computed from
 * an id, not stored; those routes check the caller first, then call giveNumber, then answer. The
 * version check compares the caller's version with the announced one, or with the app's own when
 * nothing is announced.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { db } from '../core/state';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireLevel, requireUser } from '../core/sessions';
import { readUploads, uploadFiles } from '../core/uploads';
import { areaTree } from '../core/areaTree';
import { giveNumber } from '../core/numbers';
import { ownOrigin } from '../core/origin';
import { MILLS } from './millData';

/**
 * Filled on the first call and kept for the life of the process, so a later edit of app.json shows
 * only after a restart.
 */
let appVersion: string | undefined;

/** The app's own version (app.json, else package.json): what the mock announces unless told otherwise. */
export function ownVersion(): string {
  if (appVersion) return appVersion;
  const root = path.resolve(__dirname, '../..');
  // A missing or malformed file gives undefined instead of an error, which lets the next source be
  // tried.
  const read = (file: string): unknown => {
    try {
      return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
    } catch {
      return undefined;
    }
  };
  const fromApp = (read('app.json') as { expo?: { version?: unknown } } | undefined)?.expo?.version;
  const fromPackage = (read('package.json') as { version?: unknown } | undefined)?.version;
  // Only a string counts as a version; a value of another type falls through to package.json and
  // then to the fixed text.
  appVersion = typeof fromApp === 'string' ? fromApp : typeof fromPackage === 'string' ? fromPackage : '1.0.0';
  return appVersion;
}
// Installs older than this must update.
export const OLDEST_SUPPORTED = '1.0.0';
const SERVICE_NUMBER = '400-800-1234';
const FILES = '/doroduravevu/disposalNew/files';
const WATERMARK = 'OUCHUAN_APP';

/**
 * Negative when a is older than b, zero when equal, positive when newer. Anything after a hyphen
 * is dropped, and missing or unreadable parts count as 0, so '1.2' equals '1.2.0-beta'. Parts are
 * compared as numbers: '1.10.0' against '1.9.3' gives 10 - 9 = 1, where a text comparison would
 * put 1.10.0 first.
 */
function newer(a: string, b: string): number {
  const p = (v: string) => v.split('-')[0].split('.').map((x) => parseInt(x, 10) || 0);
  const x = p(a);
  const y = p(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  return 0;
}

function origin(_req: Request): string {
  return ownOrigin();
}

// A stable landline for a mill or a shop, made from its id.
function numberFor(kind: string, id: string): string {
  // The kind is part of the hashed text, so a mill and a shop with the same id start from
  // different input. For a mill the first step is 7 * 31 + 109 = 326. The remainder at each step
  // keeps h below ten million, which fits the seven digits padded below.
  let h = 7;
  for (const c of `${kind}:${id}`) h = (h * 31 + c.charCodeAt(0)) % 10_000_000;
  return `0315-${String(h).padStart(7, '0')}`;
}

const RENT_SLOT = '广告位出租';
/**
 * Ids in the request are text, so the shop's id is turned into text before comparing.
 */
const isRentSlot = (shopId: string) => MILLS.some((m) => m.shops.some((s) => String(s.id) === shopId && s.shopName === RENT_SLOT));

/** Places, uploads, the version check and the phone look-ups. */
const area = defineArea('common', (route) => {
  route('get', '/ouchuan-user-service/area/tree', (req) => {
    const { isAll, isJustProvince } = fields(req, { isAll: 'bool?', isJustProvince: 'bool?' });
    return areaTree(isAll === true, isJustProvince === true);
  });

  // Both upload routes share this handler and differ only in whether other files than images are
  // refused. Inside the loop, path is the route's address and hides the imported path module.
  for (const [path, photosOnly] of [['/doroduravevu/disposalNew/uploadPhoto.do', true], ['/doroduravevu/disposalNew/uploadFiles.do', false]] as const) {
    route('post', path, async (req, res) => {
      // Asked before readUploads, so the session is checked before the request's files are taken
      // in.
      requireUser(req);
      const { watermark } = fields(req, { watermark: 'text?' });
      if (watermark !== undefined && watermark !== WATERMARK) throw new MockError(AnswerCode.badRequest, '参数 watermark 格式不正确');
      const files = await readUploads(req, res);
      if (files.length === 0) throw new MockError(AnswerCode.badRequest, '缺少参数 file');
      // One file that is not an image refuses the whole request, after the files have been read.
      if (photosOnly && files.some((f) => !f.mimetype.startsWith('image/'))) throw new MockError(AnswerCode.badRequest, '只能上传图片');
      // The mock keeps files as sent; a watermarked photo is marked in its address only.
      return files.map((f) => `${origin(req)}${FILES}/${f.filename}${watermark && f.mimetype.startsWith('image/') ? '?wm=1' : ''}`);
    });
  }

  route('get', '/ouchuan-user-service/app/version', (req) => {
    const { clientType, version } = fields(req, { clientType: 'text', version: 'text?' });
    if (!['android', 'ios', 'web'].includes(clientType)) throw new MockError(AnswerCode.badRequest, '参数 clientType 格式不正确');
    const announced = db.version;
    const versionName = announced?.versionName ?? ownVersion();
    // An announced address wins for any client; otherwise the client type picks the address, and
    // only Android's contains the version.
    const url =
      announced?.url ??
      (clientType === 'ios'
        ? 'https://apps.apple.com/cn/app/id1000000000'
        : clientType === 'android'
          ? `https://app.ouchuan.example/download/ouchuan-${versionName}.apk`
          : 'https://app.ouchuan.example/');
    // A client that sends no version is never treated as older, so it is never forced to update.
    const older = (than: string) => !!version && newer(version, than) < 0;
    // Versions under OLDEST_SUPPORTED are forced whatever is announced. A forced announcement
    // reaches only clients behind it: with 1.3.0 announced as forced, 1.2.9 must update and 1.3.0
    // need not.
    return {
      versionName,
      url,
      forced: older(OLDEST_SUPPORTED) || (!!announced?.forced && older(versionName)),
      updateContent: '1. 钢厂调价支持按地区订阅\n2. 货源详情页加载更快\n3. 修复已知问题',
    };
  });

  route('post', '/doroduravevu/disposalNew/queryPhone.do', (req) => {
    const { serviceType, factoryId, shopId } = fields(req, { serviceType: 'text', factoryId: 'text?', shopId: 'text?' });
    // This case must come before requireLevel, which asks for gold and would turn away the lower
    // levels that may call a rent slot.
    if (serviceType === 'SHOP_CALL' && shopId && isRentSlot(shopId)) {
      // A slot offered for rent is for any verified user to call, whatever the level.
      const caller = requireUser(req);
      if (!caller.verified) throw new MockError(AnswerCode.badRequest, '您没有实名,请先实名认证');
      giveNumber(caller);
      return numberFor('shop', shopId);
    }
    const user = requireLevel(req, 'gold');
    // An unknown serviceType or a missing id gives an empty string, so giveNumber is not reached
    // and the error at the end names what was wrong.
    const number = serviceType === 'CALL' && factoryId ? numberFor('mill', factoryId) : serviceType === 'SHOP_CALL' && shopId ? numberFor('shop', shopId) : '';
    if (number) {
      giveNumber(user);
      return number;
    }
    throw new MockError(AnswerCode.badRequest, serviceType === 'CALL' ? '缺少参数 factoryId' : serviceType === 'SHOP_CALL' ? '缺少参数 shopId' : '参数 serviceType 格式不正确');
  });

  route('get', '/ouchuan-user-service/account/privatePhone', (req) => {
    const user = requireUser(req);
    const { type } = fields(req, { type: 'text' });
    if (type !== 'trade' && type !== 'send') throw new MockError(AnswerCode.badRequest, '参数 type 格式不正确');
    // An account without its own userSms, empty text included, gets the service number.
    return user.userSms || SERVICE_NUMBER;
  });

  route('post', '/doroduravevu/disposalNew/queryPhoneByCorpId.do', (req) => {
    // A company's number at the same level as a mill's or a shop's, and counted with them.
    const user = requireLevel(req, 'gold');
    const { corpId } = fields(req, { corpId: 'text' });
    // Takes digits with or without a leading C, which covers both kinds of corpId the article
    // detail sends: 'C3001' for a made-up shop and a plain user id for a user's own article.
    if (!/^C?\d{1,12}$/.test(corpId)) throw new MockError(AnswerCode.badRequest, '参数 corpId 格式不正确');
    giveNumber(user);
    return numberFor('corp', corpId);
  });
});

area.router.use(FILES, uploadFiles());

export default area;
