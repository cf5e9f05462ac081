/**
 * Writes brotli and gzip copies of a web build's hashed scripts, for the server to send as they are.
 *
 *   npx tsx scripts/precompress.ts dist
 */
import path from 'node:path';
import { precompressTree } from '../mock/core/precompressed';

const dist = path.resolve(process.argv[2] ?? 'dist');
const count = precompressTree(path.join(dist, '_expo', 'static'));
console.log(`precompressed ${count} files under ${path.relative(process.cwd(), dist) || '.'}/_expo/static`);
