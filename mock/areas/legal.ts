/*
 * Serves a small set of fixed HTML documents under two paths, one for legal texts and one for
 * articles. Section arrays are turned into complete HTML strings once, while the module loads, and
 * kept in two tables keyed by file name. A request only looks its name up in the matching table
 * and hands the result to a shared sender, which answers 404 for undefined and otherwise adds the
 * security and cache headers. Because the tables are filled at load time, the constants they use
 * must be declared above them.
 */
import type { Response } from 'express';
import { defineArea } from '../core/area';
import { bjDay } from '../core/beijing';

/**
 * The double quotes are fine inside the style element where this is inserted; in a double-quoted
 * style attribute they would end the value early.
 */
const FONT = '-apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';
const UPDATED = '2024年3月1日';
const EFFECTIVE = '2024年3月8日';

/**
 * Both fields go into the markup as they stand, so a literal less-than sign or ampersand in the
 * text has to be written as an entity.
 */
interface Section {
  heading: string;
  paragraphs: string[];
}

const PRIVACY: Section[] = [
  {
    heading: '一、我们如何收集和使用您的个人信息',
    paragraphs: [
      '1. 注册与登录：当您注册或登录鸥川再生时，我们需要收集您的手机号码及短信验证码，用于创建账号、验证身份和保障账号安全。',
      '2. 发布与浏览货源：当您发布供应、求购或资产处置信息时，我们会收集您填写的货品名称、数量、价格、所在地区、图片及视频；浏览记录与收藏仅用于为您展示足迹和推荐相关货源。',
      '3. 位置信息：在您授权后，我们会获取您的大致位置，用于展示附近的货源、钢厂调价与加工基地。您可以随时在系统设置中关闭定位权限，关闭后不影响其他功能的使用。',
      '4. 电话与联系：当您联系商家时，我们可能通过隐私号码为双方接通电话，通话记录将保存在“我的通话”中，便于您回访。',
      '5. 实名认证与担保交易：为满足监管要求并保障交易安全，在您使用实名认证、钱包与担保交易功能时，我们需要收集您的姓名、身份证号码、企业名称、统一社会信用代码、银行卡信息，相关资金账户由合作银行存管。',
    ],
  },
  {
    heading: '二、我们如何使用 Cookie 和同类技术',
    paragraphs: ['我们仅使用必要的本地存储保存您的登录状态、字体大小和搜索历史，不会用于与本服务无关的用途。'],
  },
  {
    heading: '三、我们如何共享、转让、公开披露您的个人信息',
    paragraphs: [
      '我们不会向第三方出售您的个人信息。仅在以下情形下共享：（1）获得您的明确同意；（2）为完成支付、分享、推送等功能，向微信支付、合作银行及推送服务商提供实现功能所必需的信息；（3）根据法律法规或有权机关的要求。',
    ],
  },
  {
    heading: '四、我们如何保存和保护您的个人信息',
    paragraphs: [
      '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制和安全审计等措施保护您的信息，并仅在实现目的所必需的期限内保存。',
    ],
  },
  {
    heading: '五、您的权利',
    paragraphs: [
      '您可以在“我的—设置”中查询、更正您的个人信息，撤回授权，或申请注销账号。注销后我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
    ],
  },
  {
    heading: '六、未成年人保护',
    paragraphs: ['本服务面向从事再生资源经营的企业和个人，不面向未满十八周岁的未成年人提供。'],
  },
  {
    heading: '七、如何联系我们',
    paragraphs: ['如您对本政策有任何疑问、意见或建议，可拨打客服热线 400-800-1234（工作日 9:00—18:00），我们将在十五个工作日内答复。'],
  },
];

const AGREEMENT: Section[] = [
  {
    heading: '一、协议的范围',
    paragraphs: [
      '本协议是您与鸥川再生平台运营方之间就使用鸥川再生客户端及相关服务所订立的协议。您点击同意或实际使用本服务，即视为您已阅读并同意本协议的全部内容。',
    ],
  },
  {
    heading: '二、账号注册与使用',
    paragraphs: [
      '1. 您应使用本人实名登记的手机号码注册，并对账号下的一切行为负责。',
      '2. 您不得将账号出借、转让或出售给他人使用；如发现账号被盗用，请立即联系客服。',
    ],
  },
  {
    heading: '三、信息发布规范',
    paragraphs: [
      '1. 您发布的供求、处置、招标信息应真实、准确、合法，不得发布虚假货源、虚构价格或涉及违禁物品的信息。',
      '2. 平台有权对违反本协议或法律法规的信息进行删除、下架，并视情节对账号采取限制或锁定措施。',
    ],
  },
  {
    heading: '四、会员服务',
    paragraphs: [
      '黄金会员、钻石会员等增值服务以页面公示的权益和价格为准，开通后即时生效；虚拟服务一经开通，除法律另有规定外不予退款。',
    ],
  },
  {
    heading: '五、担保交易',
    paragraphs: [
      '担保交易的货款由合作银行存管，买方确认收货验收后方向卖方结算。交易双方应如实填写货品重量、规格，并按约定完成交货与验收。',
    ],
  },
  {
    heading: '六、免责声明',
    paragraphs: [
      '平台展示的钢厂调价、行情分析与价格指数仅供参考，不构成投资或交易建议。交易双方应自行核实对方资质与货品情况。',
    ],
  },
  {
    heading: '七、争议解决',
    paragraphs: ['本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，提交平台运营方所在地有管辖权的人民法院诉讼解决。'],
  },
];

/**
 * The date line of each page built without its own; it is read when page is called, so it must be
 * initialised before the tables below.
 */
const LEGAL_DATES = `更新日期：${UPDATED}　生效日期：${EFFECTIVE}`;

/** This week's Monday in Beijing, "YYYY年M月D日": the weekly report is this week's. */
function thisMonday(now = Date.now()): string {
  // Treating the Beijing day as midnight UTC, and reading it back with the UTC getters, keeps the
  // calendar day the same whatever time zone the server runs in.
  const day = new Date(`${bjDay(now)}T00:00:00Z`);
  // Shifts the week to start on Monday: Monday gives (1 + 6) % 7 = 0 days back, Wednesday 2 and
  // Sunday (0 + 6) % 7 = 6, so a Sunday still belongs to the week that began six days earlier.
  const monday = new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * 86400000);
  return `${monday.getUTCFullYear()}年${monday.getUTCMonth() + 1}月${monday.getUTCDate()}日`;
}

/**
 * Puts the title in both the title element and the visible heading, then the date line, the lead
 * and the sections in array order.
 */
function page(title: string, sections: Section[], lead: string, dates = LEGAL_DATES): string {
  const body = sections
    .map((s) => `<h2>${s.heading}</h2>${s.paragraphs.map((p) => `<p>${p}</p>`).join('')}`)
    .join('\n');
  // The styles sit inline because the policy set in send allows inline styles but no linked
  // stylesheet.
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px 18px 40px;font-family:${FONT};font-size:15px;line-height:1.75;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 4px;color:#222}
.date{text-align:center;color:#999;font-size:13px;margin:0 0 16px}
h2{font-size:16px;margin:22px 0 6px;color:#222}
p{margin:6px 0;text-align:justify}
.lead{text-indent:2em}
</style></head>
<body><h1>${title}</h1><p class="date">${dates}</p>
<p class="lead">${lead}</p>
${body}
</body></html>`;
}

const MEMBER: Section[] = [
  {
    heading: '一、服务内容',
    paragraphs: ['会员及增值服务的具体权益以开通页面展示为准；服务自支付成功之时起生效，有效期内可随时使用。'],
  },
  {
    heading: '二、费用与支付',
    paragraphs: ['服务费用以开通页面所示价格为准，通过微信支付完成。虚拟服务一经开通，除法律另有规定外不予退款。'],
  },
  {
    heading: '三、使用规范',
    paragraphs: ['会员账号仅限本人使用，不得转让、出借；平台信息仅供参考，交易前请自行核实。'],
  },
];

/**
 * The keys are the exact last path segment, extension included, so renaming one changes the page's
 * address.
 */
const PAGES: Record<string, string> = {
  'privacy.html': page(
    '鸥川再生隐私政策',
    PRIVACY,
    '鸥川再生（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。请您在使用我们的服务前仔细阅读并了解本隐私政策。',
  ),
  'agreement.html': page(
    '鸥川再生用户协议',
    AGREEMENT,
    '欢迎您使用鸥川再生！为使用本服务，您应当阅读并遵守本协议。请您务必审慎阅读、充分理解各条款内容，特别是免除或者限制责任的条款。',
  ),
  'member.html': page(
    '鸥川再生会员协议',
    MEMBER,
    '本协议是您与鸥川再生之间就会员服务及增值服务（含招标伴侣）的开通与使用所订立的协议。开通前请您仔细阅读，开通即视为您已同意本协议全部内容。',
  ),
};

const WEEKLY: Section[] = [
  {
    heading: '一、本周行情',
    paragraphs: [
      '本周唐山、邯郸地区重废价格小幅上涨，主流钢厂累计上调20—40元/吨；张家港地区以稳为主，部分钢厂到货量增加后下调10元/吨。',
      '中废、统料跟随重废走势，破碎料需求平稳，钢厂库存维持在15天左右。',
    ],
  },
  {
    heading: '二、后市展望',
    paragraphs: ['成材需求进入淡季，预计下周废钢价格以震荡为主，建议贸易商控制库存、快进快出。本文仅供参考，不构成交易建议。'],
  },
];

const VIP_OFFER: Section[] = [
  {
    heading: '黄金会员权益',
    paragraphs: ['查看全国300余家钢厂的每日采购价格与调价通知，直接联系货主，发布信息优先展示。', '活动期间开通黄金会员享限时优惠，具体价格以开通页面为准。'],
  },
];

// The service's own articles, which its advertisements link to.
const ARTICLES: Record<string, string> = {
  'weekly.html': page('废钢行情周报', WEEKLY, '鸥川再生行情团队每周汇总唐山、邯郸、张家港等主要地区的废钢价格与钢厂调价情况。', `发布日期：${thisMonday()}`),
  'vip.html': page('黄金会员限时优惠', VIP_OFFER, '开通鸥川再生黄金会员，掌握钢厂价格第一手信息。'),
};

function send(html: string | undefined, res: Response): void {
  if (!html) {
    res.status(404).type('text/plain').send('页面不存在');
    return;
  }
  // The policy blocks scripts, images and requests by default, then allows the inline style block,
  // without which the pages would lose their layout. frame-ancestors is stated separately because
  // it does not fall back to default-src. With max-age=600 a client may keep showing an old text
  // for ten minutes after a change.
  res
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
    .set('X-Content-Type-Options', 'nosniff')
    .set('Cache-Control', 'public, max-age=600')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** The legal pages and articles the app opens in its in-app page: plain documents that run no script. */
export default defineArea('legal', (route) => {
  // The name is only a key into the table and never becomes a file path, so an encoded ../ finds
  // no entry and ends as a 404.
  route('get', '/h5/legal/:page', (req, res) => send(PAGES[String(req.params.page)], res));
  route('get', '/h5/article/:page', (req, res) => send(ARTICLES[String(req.params.page)], res));
});
