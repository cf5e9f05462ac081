// Puts the chart library's minified build where the web export serves the app's own files.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const pkg = require('echarts/package.json');
if (pkg.version !== '4.2.1') throw new Error(`echarts ${pkg.version} installed; the chart page needs 4.2.1`);
const from = path.join(path.dirname(require.resolve('echarts/package.json')), 'dist', 'echarts.min.js');
const to = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'public', 'vendor', 'echarts-4.2.1.min.js');
fs.mkdirSync(path.dirname(to), { recursive: true });
fs.copyFileSync(from, to);
