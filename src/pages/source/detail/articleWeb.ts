import { isSafeUrl, sanitizeHtml } from '../../../components/html/sanitizeHtml';
import { checkedWebAddress } from '../../../utils/webAddress';
import { Tools } from '../../../utils/Tools';

/** What the article page tells the app. */
export type ArticleMessage =
  | { kind: 'height'; height: number }
  | { kind: 'picture'; url: string }
  | { kind: 'link'; url: string };

/** Where a tapped link goes. */
export type LinkAction =
  | { action: 'webview'; url: string }
  | { action: 'open'; url: string }
  | { action: 'none' };

export interface LinkContext {
  /** The service host, scheme and host; relative article links resolve against it. */
  host: string;
  siteDomain: string;
  contentHost: string;
  /** Only Android hands a phone number to the dialler from an article. */
  android: boolean;
}

const STYLE = [
  // flow-root keeps the first and last margins inside the body, so its height is the whole page.
  'body{display:flow-root;font-size:16px;margin:0;padding:0;background:transparent;color:#333;line-height:1.7;overflow-wrap:anywhere;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}',
  '*{-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;outline:none}',
  'img{max-width:100%!important;height:auto!important}',
  'table{max-width:100%;border-collapse:collapse}',
  'a{color:#1E6FD9}',
  '.mod_convenient{overflow:hidden}',
  '.w252{width:100%}',
  '.margin10{margin-top:10px}',
  '.cell_header{height:26px;line-height:26px;font-size:14px;color:#000;padding-left:5px;margin:0;overflow:hidden;background:#d6d6d6}',
].join('');

/**
 * The page's only script: `post` hands a text to the app, taps on links and pictures are caught
 * on the document (the body carries no handlers of its own), and the body's height is reported
 * 100 ms after load, after every tap and when the frame is resized, only when it changed; a page
 * measured while its screen is hidden reads 0, which is never sent, or the body would stay collapsed
 * on the way back.
 */
const SCRIPT = `(function(){
var rn=window.ReactNativeWebView;
function post(t){t=String(t);if(rn&&rn.postMessage)rn.postMessage(t);else if(window.parent&&window.parent!==window)window.parent.postMessage(t,'*');}
window.post=post;
var last=null;
function measure(){var b=document.body;if(!b)return;var h=b.scrollHeight;if(h&&h!==last){last=h;post(JSON.stringify({type:'setHeight',data:h}));}}
document.addEventListener('click',function(e){
var el=e.target;
while(el&&el.nodeType===1){
if(el.tagName==='A'){e.preventDefault();var href=el.getAttribute('href');if(href&&el.hasAttribute('data-oc-link'))post(href);break;}
if(el.tagName==='IMG'){var src=el.getAttribute('src');if(src)post('src'+src);break;}
el=el.parentElement;}
setTimeout(measure,0);
},true);
document.addEventListener('submit',function(e){e.preventDefault();},true);
function start(){setTimeout(measure,100);Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',measure);});}
window.addEventListener('resize',measure);
if(document.readyState==='complete')start();else window.addEventListener('load',start);
})();`;

function nonce(): string {
  let s = '';
  for (let i = 0; i < 4; i++) s += Math.floor(Math.random() * 0x100000000).toString(36);
  return s;
}

const attr = (s: string) => s.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The whole article page around a server body: the body is cleaned first, and a content policy
 * lets nothing but the page's own script run, nothing load but pictures, and no form post.
 */
export function articlePage(body: string, host: string): string {
  const own = /^https?:\/\/[^/\s"';]+$/i.test(host) ? ` ${host}` : '';
  const n = nonce();
  const csp = `default-src 'none'; img-src https:${own}; style-src 'unsafe-inline'; script-src 'nonce-${n}'; base-uri 'none'; form-action 'none'`;
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${attr(csp)}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">' +
    `<style>${STYLE}</style><script nonce="${n}">${SCRIPT}</script></head>` +
    `<body>${sanitizeHtml(body, host, keptHref)}</body></html>`;
  return Tools.replaceContent('img', Tools.replaceContent('link', page));
}

/**
 * The tallest the frame may grow for a body: a few screens beyond what its text and pictures can
 * fill, so a page reporting a huge height cannot make a frame of millions of pixels.
 */
export function maxArticleHeight(body: string): number {
  return Math.min(200_000, 2000 + 40 * body.length);
}

/** One text from the page, read; null for anything to drop. */
export function readMessage(text: unknown, host: string): ArticleMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || (typeof parsed === 'object' && !Array.isArray(parsed))) {
    const r = parsed as Record<string, unknown> | null;
    const h = r?.data;
    return r?.type === 'setHeight' && typeof h === 'number' && Number.isFinite(h) && h > 0 ? { kind: 'height', height: Math.ceil(h) } : null;
  }
  if (text.startsWith('src')) {
    const url = text.slice(3).trim();
    return isSafeUrl(url, host) ? { kind: 'picture', url } : null;
  }
  return { kind: 'link', url: text };
}

const PHONE_PATTERNS = [
  /^((0|\+)\d{2,3}-)?0\d{2,3}-\d{7,8}(-\d{3,})?$/,
  /^\d{7,8}(-\d{3,})?$/,
  /^400-\d[\d-]{7}$/,
  /^(86|\+86|\(\+86\))?1\d{10}$/,
];

// Entities could hide a scheme from these tests of the written text.
const keptHref = (v: string) => !/&/.test(v) && (/^\/?quan\/[^:]*$/i.test(v) || (/^tel:/i.test(v) && PHONE_PATTERNS.some((p) => p.test(v.slice(4).trim()))));

const onDomain = (host: string, domain: string) => !!domain && (host === domain || host.endsWith(`.${domain}`));

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Where a link of the body opens: the in-app page, the phone's opener, or nowhere. */
export function linkAction(raw: unknown, ctx: LinkContext): LinkAction {
  if (typeof raw !== 'string') return { action: 'none' };
  const text = raw.trim();
  if (!text || /[\u0000-\u0020\\]/.test(text)) return { action: 'none' };
  if (/^\/?quan\//i.test(text)) {
    const u = parsed(ctx.host) ? new URL(`/${text.replace(/^\//, '')}`, ctx.host) : null;
    const url = u && checkedWebAddress(u.href, ctx.host);
    return url ? { action: 'webview', url } : { action: 'none' };
  }
  if (/^tel:/i.test(text)) {
    const number = text.slice(4).trim();
    return ctx.android && PHONE_PATTERNS.some((p) => p.test(number)) ? { action: 'open', url: `tel:${number}` } : { action: 'none' };
  }
  const u = parsed(text);
  if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:') || !u.hostname || u.username || u.password) return { action: 'none' };
  const host = u.hostname.toLowerCase();
  const own = checkedWebAddress(text, ctx.host);
  if (own && u.protocol === 'https:' && onDomain(host, ctx.siteDomain) && !onDomain(host, ctx.contentHost)) return { action: 'webview', url: own };
  return { action: 'open', url: u.href };
}
