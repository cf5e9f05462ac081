const ADDRESS = /(https?|ftp|file)?(:\/\/|\.)[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/g;
/** Links to pictures and PDFs stay as text. */
const KEPT_EXTENSIONS = new Set(['PNG', 'JPG', 'GIF', 'JPEG', 'BMP', 'PDF']);
// The body's first characters hold no address worth a link.
const MIN_OFFSET = 7;

const TAG = /<[^>]*>/g;

/**
 * Wraps the bare web addresses of a notice body in anchors: only in text between tags (never inside an
 * attribute), not inside an anchor, each address once, and not an address to a picture or a PDF.
 */
export function linkBareAddresses(body: unknown): string {
  const html = typeof body === 'string' ? body : '';
  if (!html) return '';
  const wrapped = new Set<string>();
  let out = '';
  let anchorDepth = 0;
  let last = 0;
  const text = (segment: string, offset: number) => {
    if (anchorDepth > 0 || !segment) return segment;
    return segment.replace(ADDRESS, (run: string, _s: string, _p: string, at: number) => {
      const dot = run.lastIndexOf('.');
      const tail = (dot < 0 ? run : run.slice(dot + 1)).toUpperCase();
      if (KEPT_EXTENSIONS.has(tail) || !run.startsWith('http') || wrapped.has(run)) return run;
      // Only the first occurrence counts, wrapped or not.
      wrapped.add(run);
      if (offset + at < MIN_OFFSET) return run;
      return `<a href='${run}'>${run}</a>`;
    });
  };
  for (const m of html.matchAll(TAG)) {
    out += text(html.slice(last, m.index), last);
    const tag = m[0];
    if (/^<a[\s>]/i.test(tag)) anchorDepth++;
    else if (/^<\/a\s*>/i.test(tag)) anchorDepth = Math.max(0, anchorDepth - 1);
    out += tag;
    last = m.index! + tag.length;
  }
  return out + text(html.slice(last), last);
}
