import express, { type NextFunction, type Request, type Response } from 'express';
import compression from 'compression';
import path from 'node:path';
import fs from 'node:fs';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { areas } from './areas';
import { devRouter } from './dev';
import { readSession } from './core/sessions';
import { db } from './core/state';
import { warmPuzzles } from './core/puzzles';
import { MockError } from './core/envelope';
import { precompressed } from './core/precompressed';
import { removeUploads } from './core/uploads';
import { ownOriginSet, setOwnOrigin } from './core/origin';
import { SERVICE_PREFIXES } from '../src/utils/request/protocol';
import { VIDEO_PREFIX } from './areas/video';
import { PUZZLE_PATH, puzzleAllowance } from './areas/puzzle';
import { PUBLISH_PATHS } from './areas/publish';
import { BARE_NUMBER_PATHS } from './areas/my';
import { limits } from './core/limits';

/** The service host's prefixes, and the video-listing service, which the mock serves beside them. */
export const API_PREFIXES = [...SERVICE_PREFIXES, VIDEO_PREFIX];

/** The web export's hashed bundles: a changed file gets a new name, so they may be kept for good. */
const HASHED_FILES = '/_expo/static/';
/** Library files the web build carries unchanged (the chart script). */
const VENDOR_FILES = '/vendor/';
const LONG_CACHE = 'public, max-age=31536000, immutable';

const BAD_REQUEST = { code: 400, message: '请求数据格式不正确', result: null } as const;

// The app sends JSON or multipart forms; a body of any other kind is not something it sent.
function bodyKindAccepted(req: Request, res: Response, next: NextFunction): void {
  const hasBody = req.headers['transfer-encoding'] !== undefined || (req.headers['content-length'] !== undefined && req.headers['content-length'] !== '0');
  if (hasBody && !req.is(['application/json', 'multipart/form-data'])) res.status(200).json(BAD_REQUEST);
  else next();
}

// A reply a test asked to hold back waits once before its area answers; everything else passes untouched.
function heldBack(req: Request, _res: Response, next: NextFunction): void {
  if (db.replyDelays.length === 0) {
    next();
    return;
  }
  const at = req.originalUrl.indexOf('?');
  let query = '';
  try {
    query = at < 0 ? '' : decodeURIComponent(req.originalUrl.slice(at + 1));
  } catch {
    query = req.originalUrl.slice(at + 1);
  }
  const i = db.replyDelays.findIndex((d) => d.path === req.path && query.includes(d.match));
  if (i < 0) {
    next();
    return;
  }
  const [{ ms }] = db.replyDelays.splice(i, 1);
  setTimeout(next, ms);
}

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The web build to serve beside the API; none for API-only tests. */
  distDir?: string | null;
  /** The developer surface's key; OC_DEV_KEY, or a fresh one per process. */
  devKey?: string;
  /** The mock's own origin; OC_ORIGIN, or the address it listens on. */
  origin?: string;
}

export function resolveDevKey(given?: string): string {
  return given || process.env.OC_DEV_KEY || randomBytes(16).toString('hex');
}

export function createApp(options: ServerOptions = {}, devKey = resolveDevKey(options.devKey)) {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use(PUZZLE_PATH, puzzleAllowance);
  app.use(compression());
  app.use(API_PREFIXES, bodyKindAccepted);
  // Publishing bodies are read with a smaller cap; a body already read is not read again.
  app.use(PUBLISH_PATHS, (req, res, next) => express.json({ limit: limits.publishBodyBytes, type: ['application/json'] })(req, res, next));
  app.use(BARE_NUMBER_PATHS, express.json({ strict: false, limit: '1kb', type: ['application/json'] }));
  app.use(express.json({ limit: '1mb', type: ['application/json'] }));
  app.use('/__dev', devRouter(devKey));
  app.use(readSession);
  app.use(heldBack);
  for (const area of areas) app.use(area.router);

  // An API path nobody answers: 404 in the envelope.
  app.use(API_PREFIXES, (_req, res) => {
    res.status(200).json({ code: 404, message: '接口不存在', result: null });
  });

  const dist = options.distDir ? path.resolve(options.distDir) : null;
  if (dist) {
    app.use(HASHED_FILES, precompressed(dist, HASHED_FILES, LONG_CACHE));
    app.use(
      express.static(dist, {
        index: 'index.html',
        cacheControl: false,
        setHeaders: (res, file) => {
          const under = '/' + path.relative(dist, file).split(path.sep).join('/');
          res.setHeader('Cache-Control', under.startsWith(HASHED_FILES) ? LONG_CACHE : 'no-cache');
          // The chart frame runs in an origin of its own and checks the script's digest, which needs CORS.
          if (under.startsWith(VENDOR_FILES)) res.setHeader('Access-Control-Allow-Origin', '*');
        },
      }),
    );
    const indexHtml = path.join(dist, 'index.html');
    app.get('/{*rest}', (_req, res) => {
      res.set('Cache-Control', 'no-cache');
      if (fs.existsSync(indexHtml)) res.sendFile(indexHtml, { cacheControl: false });
      else res.status(404).send('web build missing: run npm run build:web');
    });
  }

  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof MockError) {
      res.status(200).json({ code: err.code, message: err.message, result: null });
      return;
    }
    // Whatever the body reader refuses (bad JSON, charset or encoding, broken gzip, too large) is the client's fault.
    const status = (err as { status?: unknown; statusCode?: unknown })?.status ?? (err as { statusCode?: unknown })?.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      res.status(200).json(BAD_REQUEST);
      return;
    }
    res.status(500).json({ code: 500, message: '服务器内部错误', result: null });
  });

  return app;
}

export function startServer(options: ServerOptions = {}): Promise<{ url: string; devKey: string; close: () => Promise<void> }> {
  const devKey = resolveDevKey(options.devKey);
  const app = createApp(options, devKey);
  warmPuzzles();
  return new Promise((resolve, reject) => {
    const server = app.listen(options.port ?? 0, options.host ?? '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      if (options.origin) setOwnOrigin(options.origin);
      else if (!ownOriginSet()) setOwnOrigin(url);
      resolve({
        url,
        devKey,
        // The uploads go with the server, so a test run leaves no folder behind.
        close: () => new Promise<void>((r) => server.close(() => r())).then(removeUploads),
      });
    });
  });
}
