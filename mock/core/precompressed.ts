import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { NextFunction, Request, Response } from 'express';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** The encodings written beside each file, best first: Content-Encoding name and file suffix. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/**
 * Writes a brotli and a gzip copy beside every script and style sheet under `dir` (the build's
 * hashed files): compressed once, at their best settings, when the web app is built.
 */
export function precompressTree(dir: string): number {
  let count = 0;
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (TYPES[path.extname(entry.name)]) {
        const raw = fs.readFileSync(file);
        fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }));
        fs.writeFileSync(`${file}.gz`, zlib.gzipSync(raw, { level: 9 }));
        count += 1;
      }
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return count;
}

/** The encodings a request accepts; one refused with q=0 is left out. */
function accepted(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

/**
 * Serves the copies `precompressTree` wrote for the hashed files under `under`: the best encoding
 * the client takes. A file without copies, or a client that takes neither, falls through to the
 * static handler (and the compression middleware).
 */
export function precompressed(root: string, under: string, cacheControl: string) {
  const folder = path.resolve(root, '.' + under);
  const present = new Map<string, boolean>();
  const exists = (file: string) => {
    let known = present.get(file);
    if (known === undefined) {
      known = fs.existsSync(file);
      present.set(file, known);
    }
    return known;
  };
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const type = TYPES[path.extname(req.path)];
    if (!type) return next();
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(folder, rel);
    // Only what lies inside the folder; a dotted or encoded way out is left to the static handler's refusal.
    if (!file.startsWith(folder + path.sep)) return next();
    const takes = accepted(req.headers['accept-encoding']);
    const pick = ENCODINGS.find(([name, suffix]) => takes.has(name) && exists(file + suffix));
    if (!pick) return next();
    const [encoding, suffix] = pick;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', cacheControl);
    res.sendFile(file + suffix, { cacheControl: false, lastModified: false, etag: false, acceptRanges: false, headers: { 'Content-Type': type } }, (err) => {
      if (err && !res.headersSent) next(err);
    });
  };
}
