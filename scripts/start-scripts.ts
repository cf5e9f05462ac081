/**
 * Lays out a web build's start-up scripts: the start-up bundle cut into a few the browser parses side
 * by side, and the code only on-demand screens share left for later.
 *
 *   npx tsx scripts/start-scripts.ts dist
 */
import path from 'node:path';
import { deferSharedScripts, splitStartBundle } from './startBundle';

const dist = path.resolve(process.argv[2] ?? 'dist');
const result = splitStartBundle(dist);
console.log(result ? `start-up bundle ${result.replaced} cut into ${result.parts.join(', ')}` : 'start-up bundle left whole');
const later = deferSharedScripts(dist);
console.log(later.length ? `left for later: ${later.join(', ')}` : 'no shared scripts to leave for later');
