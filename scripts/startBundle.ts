import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { LATER_SCRIPTS_META } from '../src/utils/laterScripts.web';

/**
 * Pieces the start-up bundle is cut into. The browser parses each script on a thread of its own
 * while it downloads, and runs the page only once the last one is parsed: three pieces parse side
 * by side, one waits for the whole file. More than three measured no faster.
 */
export const START_PARTS = 3;

/** A bundle smaller than this is parsed quickly enough whole. */
export const MIN_SPLIT_BYTES = 256 * 1024;

const WEB_DIR = ['_expo', 'static', 'js', 'web'];
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g;
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export interface SplitResult {
  /** The new files, in the order the page loads them. */
  parts: string[];
  /** The file they replace. */
  replaced: string;
}

/** Whether `code` parses as a script on its own (compiled, not run). */
function parses(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where to cut `code`: before a module definition at the start of a line, nearest after each even
 * share, where the piece before it parses on its own (a line inside a string can look like one).
 * Fewer cuts when the tail has no such place.
 */
function cutPoints(code: string, parts: number): number[] | null {
  const cuts: number[] = [];
  let from = 0;
  for (let k = 1; k < parts; k++) {
    let at = Math.max(Math.floor((code.length * k) / parts), from + 1);
    let cut = -1;
    while (cut < 0) {
      const found = code.indexOf('\n__d(', at - 1);
      if (found < 0) break;
      if (parses(code.slice(from, found + 1))) cut = found + 1;
      else at = found + 2;
    }
    if (cut < 0) break;
    cuts.push(cut);
    from = cut;
  }
  return cuts.length > 0 && parses(code.slice(from)) ? cuts : null;
}

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Cuts the web build's start-up bundle (`index-<hash>.js`, which Metro writes as one module
 * definition per line and the start calls last) into `parts` scripts of about the same size, each
 * named by its own content, and lists them in the page in the same place, in order. The pieces only
 * define modules until the last one starts the app, so their order of arrival does not matter; the
 * page runs deferred scripts in document order. Leaves the build as it is, and answers null, when
 * there is nothing to cut: no such bundle, one already cut, one too small, one with a source map
 * (its lines would no longer match), or no clean place to cut.
 */
export function splitStartBundle(dist: string, options: { parts?: number; minBytes?: number } = {}): SplitResult | null {
  const parts = options.parts ?? START_PARTS;
  const minBytes = options.minBytes ?? MIN_SPLIT_BYTES;
  const htmlFile = path.join(dist, 'index.html');
  if (parts < 2 || !fs.existsSync(htmlFile)) return null;
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return null;
  const [tag, src] = tags[0];
  const dir = path.join(dist, ...WEB_DIR);
  const file = path.join(dir, path.basename(src));
  if (!fs.existsSync(file) || fs.existsSync(`${file}.map`)) return null;
  const code = fs.readFileSync(file, 'utf8');
  if (Buffer.byteLength(code) < minBytes || /\/\/# sourceMappingURL=/.test(code)) return null;

  const cuts = cutPoints(code, parts);
  if (!cuts) return null;
  const bounds = [0, ...cuts, code.length];
  const names: string[] = [];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const piece = code.slice(bounds[i], bounds[i + 1]);
    const name = `index-${md5(piece)}.js`;
    fs.writeFileSync(path.join(dir, name), piece);
    names.push(name);
  }
  const base = src.slice(0, src.lastIndexOf('/') + 1);
  fs.writeFileSync(htmlFile, html.replace(tag, names.map((n) => `<script src="${base}${n}" defer></script>`).join('')));
  // The whole file goes, with any compressed copies of it an earlier step wrote.
  for (const gone of [file, `${file}.br`, `${file}.gz`]) fs.rmSync(gone, { force: true });
  return { parts: names, replaced: path.basename(file) };
}

/**
 * Takes out of the page's start the scripts that hold only the code the on-demand screens share
 * (Metro's export writes it to `__common-<hash>.js` and lists it in the page), and names them in a
 * meta tag instead, for the app to fetch once its first screen has settled and before it loads any
 * file on demand. Nothing on the way to the first screen is in them: the start-up bundle holds all
 * it requires. Answers the scripts moved (none when the page lists none, or already names them).
 */
export function deferSharedScripts(dist: string): string[] {
  const htmlFile = path.join(dist, 'index.html');
  if (!fs.existsSync(htmlFile)) return [];
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(`name="${LATER_SCRIPTS_META}"`)) return [];
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length === 0 || !html.includes('</head>')) return [];
  let out = html;
  for (const [tag] of tags) out = out.replace(tag, '');
  const sources = tags.map(([, src]) => src);
  out = out.replace('</head>', `<meta name="${LATER_SCRIPTS_META}" content="${sources.join(' ')}" /></head>`);
  fs.writeFileSync(htmlFile, out);
  return sources;
}
