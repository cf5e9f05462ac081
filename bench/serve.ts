#!/usr/bin/env node
/**
 * Serves the reference app's web build the way the app is served: one express process, compressed
 * answers, hashed bundles cached for good and index.html always revalidated, and the list's JSON.
 *
 *   npx tsx bench/serve.ts --port 4460 --dist bench/baseline/dist
 */
import express from 'express';
import compression from 'compression';
import path from 'node:path';
import fs from 'node:fs';
import { precompressed } from '../mock/core/precompressed';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', '4460'));
const host = arg('host', '127.0.0.1');
const dist = path.resolve(arg('dist', 'bench/baseline/dist'));

const CITIES = ['唐山', '邯郸', '张家港', '天津', '佛山', '临沂', '武汉', '宁波'];
const GRADES = ['重废', '中废', '破碎料', '钢筋头', '统料', '剪切料'];
const ROWS = Array.from({ length: 20 }, (_, i) => ({
  id: 1001 + i,
  title: `${CITIES[i % CITIES.length]} ${GRADES[i % GRADES.length]} ${100 + i * 10}吨`,
  meta: `${CITIES[(i + 3) % CITIES.length]} · ${2400 + i * 15}元/吨`,
}));

const app = express();
app.disable('x-powered-by');
app.set('etag', false);
app.use(compression());
app.get('/api/rows', (_req, res) => {
  res.set('Cache-Control', 'no-store').json({ list: ROWS });
});
// The list a row opens: 20 rows of its own.
app.get('/api/list', (req, res) => {
  const from = Number(req.query.id) || 0;
  res.set('Cache-Control', 'no-store').json({ list: ROWS.map((r, i) => ({ ...r, id: from * 100 + i })) });
});
app.use('/_expo/static/', precompressed(dist, '/_expo/static/', 'public, max-age=31536000, immutable'));
app.use(
  express.static(dist, {
    index: 'index.html',
    setHeaders(res, file) {
      const rel = path.relative(dist, file).split(path.sep).join('/');
      // Bundle names carry their content hash, so a cached copy is never stale.
      if (rel.startsWith('_expo/static/')) res.set('Cache-Control', 'public, max-age=31536000, immutable');
      else res.set('Cache-Control', 'no-cache');
    },
  }),
);
app.get('/{*rest}', (_req, res) => {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) {
    res.status(404).send('reference build missing');
    return;
  }
  res.set('Cache-Control', 'no-cache').sendFile(index);
});

const server = app.listen(port, host, () => console.log(`reference app: http://${host}:${port}/`));
server.once('error', (e) => {
  console.error(`could not start on ${host}:${port}: ${e.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => server.close(() => process.exit(0)));
