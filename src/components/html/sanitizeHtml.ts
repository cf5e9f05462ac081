import { FilterXSS, escapeAttrValue } from 'xss';
import { __THEME_COLOR__ } from '../../utils/constants';

// Server rich text: formatting, pictures, tables and links, nothing that runs.
const TEXT = ['style', 'class'];
const ALLOWED: Record<string, string[]> = {
  a: ['href', 'title', 'data-oc-link'],
  img: ['src', 'alt', 'title', 'width', 'height', ...TEXT],
  p: TEXT, div: TEXT, span: TEXT, br: [], hr: [], section: TEXT, article: TEXT, blockquote: TEXT, pre: TEXT, code: [],
  h1: TEXT, h2: TEXT, h3: TEXT, h4: TEXT, h5: TEXT, h6: TEXT,
  b: [], strong: [], i: [], em: [], u: [], s: [], del: [], sub: [], sup: [], small: [], font: ['color', 'size'],
  ul: TEXT, ol: TEXT, li: TEXT, dl: [], dt: [], dd: [],
  table: [...TEXT, 'border', 'cellpadding', 'cellspacing', 'width'], thead: [], tbody: [], tfoot: [], caption: [],
  tr: TEXT, th: [...TEXT, 'colspan', 'rowspan', 'align', 'width'], td: [...TEXT, 'colspan', 'rowspan', 'align', 'valign', 'width'],
};

/** Only plain https addresses survive in a link or a picture. */
export function isSafeUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const v = value.trim();
  // Control characters and entities can hide a scheme from a naive test.
  if (/[\u0000-\u001F\u007F\s]/.test(v) || /&#|&colon;|\\/i.test(v)) return false;
  return /^https:\/\/[^/?#]+/i.test(v);
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form', 'textarea', 'select', 'button'],
  allowCommentTag: false,
  onIgnoreTagAttr: () => '',
  onTagAttr(tag, name, value) {
    if ((tag === 'a' && name === 'href') || (tag === 'img' && name === 'src')) {
      return isSafeUrl(value) ? `${name}="${escapeAttrValue(value.trim())}"` : '';
    }
    return undefined;
  },
});

/** The server's HTML with scripts, event handlers and every non-https link taken out. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return '';
  return filter.process(String(html));
}

/** A whole page around a cleaned body, sized for a phone. */
export function htmlDocument(body: string, extraHead = ''): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">${extraHead}<style>${bodyCss()}</style></head><body>${body}</body></html>`;
}

/** The body's look; `scope` prefixes every rule when the markup sits inside the app's page. */
export function bodyCss(scope = ''): string {
  const root = scope || 'html,body';
  const sel = (x: string) => (scope ? `${scope} ${x}` : x);
  return [
    `${root}{margin:0;padding:0;background:transparent}`,
    `${scope || 'body'}{font-size:15px;line-height:1.7;color:#333;overflow-wrap:anywhere;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}`,
    `${sel('img')}{max-width:100%!important;height:auto!important}`,
    `${sel('table')}{max-width:100%;border-collapse:collapse}`,
    `${sel('td')},${sel('th')}{border:1px solid #e5e5e5;padding:4px}`,
    `${sel('a')}{color:${__THEME_COLOR__}}`,
    `${sel('p')}{margin:0 0 8px}`,
  ].join('');
}
