/**
 * Cuts a web build's start-up bundle into a few scripts the browser parses side by side.
 *
 *   npx tsx scripts/split-start-bundle.ts dist
 */
import path from 'node:path';
import { splitStartBundle } from './startBundle';

const dist = path.resolve(process.argv[2] ?? 'dist');
const result = splitStartBundle(dist);
console.log(result ? `start-up bundle ${result.replaced} cut into ${result.parts.join(', ')}` : 'start-up bundle left whole');
