/*
 * Answers articles in full, with similar articles, favourites, no-goods reports, a share page and
 * the forum pages that bodies link to. An opening finds the row, records it for a signed-in reader
 * and then builds the reply, which noticeDetail does for auction rows asked for through getArt.do.
 * Details a listed row lacks are worked out from its seed, so they are the same on each call,
 * while a row with own data uses what its publisher stored. Two rights shape the reply: reading
 * the body and facts, which the owner has too, and receiving the contact numbers.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { db, type ArticleFavorite, type User } from '../core/state';
import { recordView } from './my';
import { articleById, articlesOf, type Article } from './listings';
import { noticeDetail } from './tender';
import { mayGiveNumbers } from '../core/numbers';
import { ownOrigin } from '../core/origin';

const BASE = '/doroduravevu/disposalNew';
const IMG = `${BASE}/home/img`;
/**
 * The drawn photos run from pic-0 to pic-5; remainders by this number keep the picture names
 * inside that range.
 */
const PICTURES = 6;
const MAX_SIMILAR = 20;
/** The article owned by the second demo account, among others: every tenth row from the second. */
export const OWNER_ID = '10002';
/**
 * The permissionRoles value permissionOf gives to restricted rows; mayRead turns trial members
 * away on it.
 */
export const CLOSED_TO_TRIAL = '4';

const SHOPS = 5;
const CONTACTS = ['王经理', '刘先生', '陈女士', '赵总', ''];
const CONDITIONS = ['九成新', '七成新', '旧货', '报废'];
const STORAGE = ['露天堆放', '仓库存放', '厂区货场'];
const BRANDS = ['华宏液压', '天锻重工', '恒力打包机', ''];

type Row = Article;
const indexOf = (row: Row) => row.seed;
const known = (id: string) => articleById(id) !== undefined;

function origin(_req: Request): string {
  return ownOrigin();
}

/** Who may read the body and the contacts: a paying member, and a trial member only where the article allows it. */
function mayRead(user: User | undefined, permissionRoles: string): boolean {
  if (!user) return false;
  const level = user.membershipLevel;
  // These two levels read any article, whatever its permissionRoles.
  if (level === 'MEMBER_GOLD' || level === 'MEMBER_DIAMOND') return true;
  if (level === 'MEMBER_TRY' || level === 'TRIAL_MEMBER') return permissionRoles !== '4' && permissionRoles !== '5';
  // Other levels, MEMBER_SILVER for one, cannot read even where permissionRoles is empty.
  return false;
}

/**
 * A published row belongs to its author. Otherwise seeds 1, 11, 21 and so on go to OWNER_ID, and
 * the rest get a five-digit id starting with 2: seed 42 gives 20042.
 */
export const ownerOf = (row: Row) =>
  row.own ? row.own.userId : indexOf(row) % 10 === 1 ? OWNER_ID : `2${String(indexOf(row) % 500).padStart(4, '0')}`;
/**
 * Closes seeds 3, 10, 17 and so on to trial members; auction rows and users' own articles stay
 * open.
 */
export const permissionOf = (row: Row) => (!row.own && row.label !== 'auction' && indexOf(row) % 7 === 3 ? CLOSED_TO_TRIAL : '');
/**
 * Seeds 5, 12, 19 and so on have no contact, which leaves czSms empty even for a reader with the
 * right.
 */
export const hasContact = (row: Row) => indexOf(row) % 7 !== 5;

/** A row's picture as a full address: the drawn yard photos by name, an uploaded one as stored. */
const picture = (o: string, name: string) => (/^https?:\/\//.test(name) ? name : name ? `${o}${IMG}/${name}.svg` : '');

function pictures(o: string, row: Row): string[] {
  // The publisher's photos are used as stored, so the list may be empty or longer than three.
  if (row.own) return row.own.photos;
  const i = indexOf(row);
  if (row.label === 'auction' || row.label === 'notice' || i % 9 === 5) return [];
  // Three neighbouring pictures, wrapping at the end: seed 4 gives pic-4, pic-5 and pic-0.
  return [0, 1, 2].map((k) => `${o}${IMG}/pic-${(i + k) % PICTURES}.svg`);
}

/**
 * Each special character becomes its numeric reference in a single pass, so the ampersands this
 * adds are not escaped again.
 */
const escHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What the publisher wrote, as paragraphs of plain text: nothing they typed runs as markup. */
function ownBody(text: string): string {
  // Blank lines are dropped, and each line is escaped before it is wrapped, so the paragraph tags
  // are the only markup.
  return text
    .split(/\n+/)
    .filter((line) => line.trim())
    .map((line) => `<p>${escHtml(line)}</p>`)
    .join('');
}

/** An award notice: who won what, where. */
function awardBody(row: Row): string {
  // The agency is named only when there is one and it differs from the company, so the same name
  // is not printed twice.
  return [
    `<p>${row.title}，经评审，现将结果公示如下：</p>`,
    `<p>一、项目名称：${row.title}；项目地点：${row.region}；物资类别：${row.industryTypeName}。</p>`,
    `<p>二、招标单位：${row.company}${row.agency && row.agency !== row.company ? `；代理机构：${row.agency}` : ''}。</p>`,
    '<p>三、公示期为三个工作日，如有异议请在公示期内以书面形式提出。</p>',
  ].join('');
}

/** A body as the service's editors write it: facts in a table, a picture, links to the news site and the forum. */
function body(o: string, row: Row, pics: string[]): string {
  // Comes before the label checks, so a user's own article shows the publisher's words whatever
  // its label.
  if (row.own) return ownBody(row.own.content);
  if (row.label === 'notice') return awardBody(row);
  const i = indexOf(row);
  // A row without pictures still needs one in its body: seed 14 has none, as 14 % 9 is 5, and
  // falls back to pic-2. The name hides the picture helper above inside this function.
  const picture = pics[1] ?? `${o}${IMG}/pic-${i % PICTURES}.svg`;
  const what = row.label === 'buy' ? '求购' : row.label === 'dispose' ? '处置' : '出售';
  return [
    `<p>${what}说明：${row.title}。${row.company}，货物位于${row.region}，可来厂实地看货，${row.label === 'buy' ? '长期稳定收货，款到即结' : '支持磅单过磅，现款现货'}。</p>`,
    '<div class="mod_convenient w252 margin10"><div class="cell_header">货物概况</div>',
    `<table border="1" cellpadding="4"><tr><th>品名</th><td>${row.industryTypeName}</td></tr><tr><th>地区</th><td>${row.region}</td></tr><tr><th>发布时间</th><td>${row.updateTime}</td></tr></table></div>`,
    `<p style="color:#666">现场照片（点击查看大图）：</p><p><img src="${picture}" alt="现场照片" width="240" height="240"></p>`,
    '<p>近期行情请参考<a href="https://www.ouchuan.example/news/weekly.html">本周废钢行情周报</a>，',
    `交流讨论欢迎进入<a href="/quan/topic/${row.articleId}.html">废钢圈话题</a>或<a href="quan/board/scrap.html">废钢交流版块</a>。</p>`,
    '<p><strong>温馨提示：</strong>看货前请先电话预约。</p>',
  ].join('');
}

function detailOf(req: Request, row: Row) {
  const o = origin(req);
  const i = indexOf(row);
  // May be undefined: an article opens without a session, only with less in it.
  const user = req.user;
  const permissionRoles = permissionOf(row);
  const isRole = mayRead(user, permissionRoles);
  // Both rights are needed. A level that may read the body still gets no numbers if mayGiveNumbers
  // says no.
  const withNumbers = isRole && mayGiveNumbers(user);
  const own = !!user && ownerOf(row) === user.id;
  const pics = pictures(o, row);
  const company = row.company;
  const p = row.own;
  // The sums keep the length fixed: the first stays between 10000000 and 99999998, always eight
  // digits after 139, and the second between 5000000 and 9999998, always seven. Seed 1 gives
  // 10007919.
  const contacts = [
    { name: company, contactName: CONTACTS[i % CONTACTS.length], sms: `139${String(10000000 + ((i * 7919) % 89999999)).slice(0, 8)}` },
    { name: company, contactName: '', sms: `0315-${String(5000000 + ((i * 131) % 4999999))}` },
  ];
  // An award notice is a text, not goods: no quantity, brand, storage or shop.
  const award = row.label === 'notice';
  // Disposals and award notices never show a shop. A user's article shows one only if it names a
  // company; listed rows lack it at seeds 2, 5, 8 and so on.
  const withShop = row.label !== 'dispose' && !award && (p ? !!company : i % 3 !== 2);
  // Made-up quantities run from 50 to 525 in steps of 25: seed 3 gives 111 % 20 = 11, so 50 + 11 *
  // 25 = 325.
  const tons = p ? p.quantity : row.label === 'dispose' || award ? null : 50 + ((i * 37) % 20) * 25;
  // The facts grid is the reader's too: withheld with the body.
  const reads = isRole || own;
  // The keys are the same for every reader; a withheld value is sent as empty text, null or an
  // empty list. Ownership opens the body and the facts but not the contacts, which depend on
  // withNumbers alone.
  return {
    id: row.articleId,
    title: row.title,
    label: row.label,
    imgUrl: pics.join(','),
    videoUrl: !p && row.label === 'dispose' && i % 4 === 3 ? `${o}/static/video/lot-${i % 3}.mp4` : '',
    // The body, contacts and number are the paying members' (and the owner still reads their own body).
    content: reads ? body(o, row, pics) : '',
    isFavorite: !!user && (db.articleFavorites.get(user.id)?.has(row.articleId) ?? false),
    isRole,
    permissionRoles,
    region: row.region,
    updateTime: row.updateTime,
    price: p && p.price === null ? '电议/面议' : row.price,
    unit: p ? (p.unit ?? '') : row.label === 'sell' ? '吨' : '',
    industryTypeName: row.industryTypeName,
    czSms: withNumbers && hasContact(row) ? contacts[0].sms : '',
    ownerContacts: withNumbers ? contacts : [],
    shop: withShop ? { companyName: company, corpId: p ? p.userId : `C${3001 + (i % SHOPS)}` } : null,
    shopSalesCount: withShop ? 12 + (i % 40) : 0,
    quantity: reads ? tons : null,
    condition: !reads ? '' : p ? (p.condition ?? '') : row.label === 'dispose' ? CONDITIONS[i % CONDITIONS.length] : '',
    brand: !reads ? '' : p ? (p.brand ?? '') : award ? '' : BRANDS[i % BRANDS.length],
    storage: !reads ? '' : p ? (p.storage ?? '') : award ? '' : STORAGE[i % STORAGE.length],
    sold: row.sold,
    isFromMyshop: own,
  };
}

function article(req: Request) {
  const { id } = fields(req, { id: 'text' });
  // An unknown id throws here, before viewed runs, so it never enters a reader's history.
  const row = articleById(id);
  if (!row) throw new MockError(AnswerCode.notFound, '该信息不存在或已下架');
  return row;
}

/** A signed-in reader's opening goes into their history. */
function viewed(req: Request, row: Row): Row {
  if (req.user) recordView(req.user.id, row.articleId);
  return row;
}

/** A page of the service's trade forum, where article bodies link: a plain document that runs no script. */
function forumPage(path: string): string {
  // The topic is the last part of the address without its extension: topic/A100001.html shows
  // A100001.
  const topic = escHtml(path.replace(/\.html$/, '').split('/').pop() ?? '');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>废钢圈</title><style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}h1{font-size:20px}.post{border-bottom:1px solid #eee;padding:10px 0}.who{color:#999;font-size:13px}</style></head>
<body><h1>废钢圈 · ${topic}</h1>
<div class="post"><div class="who">唐山老张 · 2小时前</div>今天唐山重废又涨了30，大家出货节奏怎么安排？</div>
<div class="post"><div class="who">邯郸废钢王 · 1小时前</div>钢厂到货量起来了，估计涨不了几天，建议快进快出。</div>
<div class="post"><div class="who">张家港回收站 · 40分钟前</div>我们这边以稳为主，破碎料需求还行。</div></body></html>`;
}

function sharePage(row: Row): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escHtml(row.title)} - 鸥川再生</title><style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}h1{font-size:19px}.meta{color:#999;font-size:13px}</style></head>
<body><h1>${escHtml(row.title)}</h1><div class="meta">${escHtml(row.region)} · ${escHtml(row.updateTime)}</div></body></html>`;
}

/** Articles in full, similar articles, favourites and no-goods reports; the forum pages their bodies link to. */
export default defineArea('detail', (route) => {
  route('get', '/quan/{*path}', (req, res) => {
    // The wildcard may arrive as a list of segments or as one string; concat accepts both, and an
    // absent value becomes an empty path.
    const path = String(([] as string[]).concat((req.params as Record<string, string | string[]>).path ?? []).join('/'));
    // Only letters, digits, underscores, slashes and hyphens may stand before the ending, so a
    // path with a dot elsewhere, such as one with "..", is answered as not found.
    if (!/^[\w/-]{1,120}\.html$/.test(path)) {
      res.status(404).type('text/plain').send('页面不存在');
      return;
    }
    // The policy blocks scripts, images and other loads; inline styles must be allowed because the
    // page carries its own style element.
    res
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
      .set('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(forumPage(path));
  });

  // The page a shared article link lands on: what a list row shows, for anyone.
  route('get', `${BASE}/ocShare.do`, (req, res) => {
    const row = articleById(String(req.query.id ?? ''));
    // Set before the row is checked, so the not-found answer carries the same headers.
    res.set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'").set('X-Content-Type-Options', 'nosniff');
    if (!row) {
      res.status(404).type('text/plain; charset=utf-8').send('该信息不存在或已下架');
      return;
    }
    res.type('text/html; charset=utf-8').send(sharePage(row));
  });

  // The inner calls run first: find the row or throw, record the view, then build the reply.
  route('post', `${BASE}/getSalesNote.do`, (req) => detailOf(req, viewed(req, article(req))));
  route('post', `${BASE}/getArt.do`, (req) => {
    const row = viewed(req, article(req));
    // Tender and auction notices come in their own shape.
    return row.label === 'auction' ? noticeDetail(req, row) : detailOf(req, row);
  });

  route('post', `${BASE}/artRecommends.do`, (req) => {
    const row = article(req);
    const f = fields(req, { page: 'int?', pageSize: 'int?' });
    // The size is 6 when absent and is held between 1 and 20; the page is at least 1. Out-of-range
    // values are adjusted, not refused.
    const size = Math.min(Math.max(f.pageSize ?? 6, 1), MAX_SIMILAR);
    const page = Math.max(f.page ?? 1, 1);
    const o = origin(req);
    const others = articlesOf(row.label).filter((r) => r.articleId !== row.articleId);
    // Rows from the same region come first, then the others, each group in its list order. The
    // page is cut after joining, so going through the pages repeats no row and skips none.
    return others
      .filter((r) => r.region === row.region)
      .concat(others.filter((r) => r.region !== row.region))
      .slice((page - 1) * size, page * size)
      .map((r) => ({ articleId: r.articleId, label: r.label, title: r.title, region: r.region, defaultPicUrl: picture(o, r.defaultPicUrl) }));
  });

  route('post', `${BASE}/favorite.do`, (req) => {
    const user = requireUser(req);
    const f = fields(req, { targetId: 'text', label: 'text?', title: 'text?' });
    if (!known(f.targetId)) throw new MockError(AnswerCode.notFound, '该信息不存在或已下架');
    // The map is made on the user's first favourite and put back into the database, so the changes
    // below are kept.
    const kept = db.articleFavorites.get(user.id) ?? new Map<string, ArticleFavorite>();
    db.articleFavorites.set(user.id, kept);
    // Each call flips the state: a kept article is removed, another is added under a new
    // favoriteId. The answer is read afterwards, so a second call for the same article returns
    // false.
    if (kept.has(f.targetId)) kept.delete(f.targetId);
    else kept.set(f.targetId, { favoriteId: db.nextFavoriteId++, savedAt: Date.now() });
    return { isFavorite: kept.has(f.targetId) };
  });

  route('post', `${BASE}/report.do`, (req) => {
    const user = requireUser(req);
    // Checked before the fields are read, so this level gets the permission message even when the
    // request itself is malformed.
    if (user.membershipLevel === 'DISCONTINUE_MEMBER') throw new MockError(AnswerCode.levelTooLow, '抱歉，您暂无权限提交无货反馈。');
    const f = fields(req, { topicId: 'text', label: 'text?', content: 'text' });
    const content = f.content.trim();
    // Length is measured after trimming, so 1 to 100 characters must remain and spaces alone are
    // refused.
    if (!content || content.length > 100) throw new MockError(AnswerCode.badRequest, '参数 content 格式不正确');
    if (!known(f.topicId)) throw new MockError(AnswerCode.notFound, '该信息不存在或已下架');
    // Reports are only added, so the same user reporting the same article twice leaves two
    // entries.
    db.articleReports.push({ userId: user.id, topicId: f.topicId, label: f.label ?? '', content });
    return null;
  });
});
