import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { NextFunction, Request, Response } from 'express';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/**
 * Files whose names carry their content hash never change, so each is gzipped once, at its first
 * request, and the same bytes go out after that: a start-up bundle no longer waits on compressing
 * itself again for every visitor. Anything else, or a client that takes no gzip, falls through.
 */
export function precompressed(root: string, under: string, cacheControl: string) {
  const folder = path.resolve(root, '.' + under);
  const cache = new Map<string, Buffer>();
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const type = TYPES[path.extname(req.path)];
    if (!type || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(folder, rel);
    // Only what lies inside the folder; a dotted or encoded way out is left to the static handler's refusal.
    if (!file.startsWith(folder + path.sep)) return next();
    let body = cache.get(file);
    if (!body) {
      let raw: Buffer;
      try {
        raw = fs.readFileSync(file);
      } catch {
        return next();
      }
      body = zlib.gzipSync(raw, { level: 9 });
      cache.set(file, body);
    }
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', String(body.length));
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', cacheControl);
    res.status(200).end(req.method === 'HEAD' ? undefined : body);
  };
}
