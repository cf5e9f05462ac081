/**
 * What the web build needs after the export: the shared chunk loaded with the screens that use
 * it rather than with the page, and brotli and gzip copies of the scripts for the server to send.
 *
 *   npx tsx scripts/finish-web-build.ts dist
 */
import fs from 'node:fs';
import path from 'node:path';
import { precompressTree } from '../mock/core/precompressed';
import { deferSharedChunk } from '../mock/core/webBuild';

const dist = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(dist, 'index.html');
if (fs.existsSync(page)) fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
const count = precompressTree(path.join(dist, '_expo', 'static'));
console.log(`finished ${path.relative(process.cwd(), dist) || '.'}: ${count} scripts precompressed`);
