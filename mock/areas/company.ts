/*
 * Serves a small company directory, built once from SEED, with its filter columns, search,
 * contacts, articles and the signed-in user's monitored companies. Monitoring is recorded by
 * company name, not id, in db.companySubs; the code here only reads that record, to flag rows and
 * to list the user's companies. The routes that list rows filter first and cut the page last, so
 * totals are taken before paging.
 */
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type User } from '../core/state';
import { articlesOf } from './listings';

const BASE = '/doroduravevu/disposalNew';
const MAX_PAGE = 20;

interface Company {
  id: string;
  name: string;
  province: string;
  city: string;
  openStatus: string;
  industry: string;
}

// [name, province, city, status, industry]
const SEED: [string, string, string, string, string][] = [
  ['唐山鑫达再生资源有限公司', '河北省', '唐山市', '存续', '废钢'],
  ['江苏永钢物资回收有限公司', '江苏省', '苏州市', '在业', '废钢'],
  ['张家港华润金属回收有限公司', '江苏省', '苏州市', '存续', '废有色'],
  ['佛山南海金盛废钢加工厂', '广东省', '佛山市', '注销', '废钢'],
  ['临沂恒通物资回收有限公司', '山东省', '临沂市', '在业', '废塑料'],
  ['武汉钢联再生资源有限公司', '湖北省', '武汉市', '存续', '废钢'],
  ['天津荣程再生资源有限公司', '天津市', '', '删除', '废纸'],
  ['无锡锡钢物资贸易有限公司', '江苏省', '无锡市', '在业', '废有色'],
  ['沙钢集团物资采购中心', '江苏省', '苏州市', '存续', '二手设备'],
  ['敬业钢铁有限公司', '河北省', '石家庄市', '', '二手设备'],
];

/**
 * Ids follow the position in SEED: the first company is Q5001, the second Q5002. A row inserted in
 * the middle shifts the ids after it, and the contact numbers, which use the same position.
 */
const COMPANIES: Company[] = SEED.map(([name, province, city, openStatus, industry], k) => ({ id: `Q${5001 + k}`, name, province, city, openStatus, industry }));

const INDUSTRIES = ['废钢', '废有色', '废塑料', '废纸', '二手设备'];

/** True for a company of the directory: anyone signed in may monitor it. */
export function directoryCompany(name: string): boolean {
  return COMPANIES.some((c) => c.name === name);
}

/**
 * The empty set for a user without a record is not stored, so adding to it would be lost.
 */
const subsOf = (user: User) => db.companySubs.get(user.id) ?? new Set<string>();
const rowOf = (c: Company, user: User) => ({ id: c.id, name: c.name, province: c.province, city: c.city, openStatus: c.openStatus, isSubscribe: subsOf(user).has(c.name), isShow: true });

/**
 * Out-of-range values are clamped, not refused: page 0 becomes 1, size 0 becomes 1 and size 100
 * becomes 20. A page past the end is empty.
 */
function paged<T>(rows: T[], page: number | undefined, size: number | undefined): T[] {
  const p = Math.max(1, page ?? 1);
  const n = Math.min(Math.max(1, size ?? MAX_PAGE), MAX_PAGE);
  return rows.slice((p - 1) * n, p * n);
}

function regionGroup() {
  // A Set keeps first-seen order, so the provinces appear in the order of SEED.
  const provinces = [...new Set(COMPANIES.map((c) => c.province))];
  return {
    text: '地区',
    values: [
      { text: '全部', value: '' },
      ...provinces.map((p) => {
        // Companies without a city are skipped, so a municipality such as 天津市 ends up with no
        // cities and gets null for its second level.
        const cities = [...new Set(COMPANIES.filter((c) => c.province === p && c.city).map((c) => c.city))];
        // Only the shown text loses its 省; the value stays 河北省 because the search compares it with
        // the stored province. The inner 全部 entry carries the province itself, so choosing it
        // covers all its cities.
        return { text: p.replace(/省$/, ''), value: p, values: cities.length ? [{ text: '全部', value: p }, ...cities.map((c) => ({ text: c, value: c }))] : null };
      }),
    ],
  };
}

/** The company directory: its filters, search, detail contacts and the user's monitored companies. */
export default defineArea('company', (route) => {
  route('post', `${BASE}/companyNav.do`, (req) => {
    requireUser(req);
    // The service sends the industries first and the regions second.
    return [{ text: '行业', values: [{ text: '全部', value: '' }, ...INDUSTRIES.map((t, k) => ({ text: t, value: `I${k + 1}` }))] }, regionGroup()];
  });

  route('post', `${BASE}/getCompanies.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { keyWord: 'text?', page: 'int?', pageSize: 'int?', region: 'text?', industry: 'text?' });
    const key = (f.keyWord ?? '').trim();
    // An empty filter lets any company pass. One region parameter serves both levels, since it may
    // equal the province or the city.
    const rows = COMPANIES.filter(
      (c) => (!key || c.name.includes(key)) && (!f.region || c.province === f.region || c.city === f.region) && (!f.industry || c.industry === f.industry),
    );
    return paged(rows, f.page, f.pageSize).map((c) => rowOf(c, user));
  });

  route('post', `${BASE}/getCompanyInfo.do`, (req) => {
    requireUser(req);
    const f = fields(req, { id: 'text', page: 'int?', pageSize: 'int?' });
    // The position is needed, not just the company, because the contact numbers are made from it.
    const k = COMPANIES.findIndex((c) => c.id === f.id);
    if (k < 0) throw new MockError(AnswerCode.notFound, '该企业不存在');
    // Each company has a block of ten numbers: position 2 and contact 1 give 5000 + 20 + 1 = 5021
    // as the ending. The third contact has an empty name.
    const contacts = [0, 1, 2].map((j) => ({ sms: `1370000${String(5000 + k * 10 + j)}`, contactName: ['王经理', '李主任', ''][j] }));
    return { contacts: paged(contacts, f.page, f.pageSize) };
  });

  route('post', `${BASE}/companyProjects.do`, (req) => {
    requireUser(req);
    const f = fields(req, { id: 'text', page: 'int?', pageSize: 'int?' });
    const company = COMPANIES.find((c) => c.id === f.id);
    if (!company) throw new MockError(AnswerCode.notFound, '该企业不存在');
    // Articles are tied to a company by its exact name, disposals before sell offers. The cut to
    // 30 comes before counting, so total is never above 30.
    const all = [...articlesOf('dispose'), ...articlesOf('sell')].filter((a) => a.company === company.name).slice(0, 30);
    return { total: all.length, list: paged(all, f.page, f.pageSize).map((a) => ({ id: a.articleId, title: a.title, region: a.region, updateTime: a.updateTime, label: a.label })) };
  });

  route('post', `${BASE}/getSubCompanies.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    const subs = subsOf(user);
    // Filtering the directory by the user's names gives directory order, and a monitored name the
    // directory lacks is left out of the list and the count.
    const mine = COMPANIES.filter((c) => subs.has(c.name));
    // subCount is the rest of the directory: with 3 of the 10 companies monitored, count is 3 and
    // subCount 7.
    return { count: mine.length, subCount: COMPANIES.length - mine.length, list: paged(mine, f.page, f.pageSize).map((c) => rowOf(c, user)) };
  });
});
