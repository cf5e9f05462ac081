/*
 * Exercises the two build steps from startBundle on throwaway web builds in the system's temporary
 * folder. makeDist writes a small build, a step rewrites it, and the tests read back the page and
 * the script folder. Where the cut code itself matters, run executes it in a small module runtime
 * and compares the order the modules ran in with that of the whole bundle. Cases where nothing may
 * change compare the page before and after.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { deferSharedScripts, splitStartBundle } from './startBundle';

const WEB = '/_expo/static/js/web/';
/**
 * The part after index- has to be hex, or the tag pattern in startBundle would not find the
 * script. The name does not depend on the content.
 */
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const RUNTIME_TAG = `<script src="${WEB}__expo-metro-runtime-aa.js" defer></script>`;
const COMMON_TAG = `<script src="${WEB}__common-bb.js" defer></script>`;

/** Metro's shape: one module definition per line, the start calls last. */
function moduleLine(id: number, deps: number[], body: string): string {
  // Dependencies are required by their place in the list, before the module logs its own id, so
  // they come first in the log: moduleLine(0, [1, 2], '') at the start logs 1, 2, 0.
  const uses = deps.map((_, i) => `r(d[${i}])`).join(';');
  return `__d(function(g,r,i,a,m,e,d){"use strict";${uses};log.push(${id});${body}},${id},[${deps.join(',')}]);`;
}

function bundle(lines: string[]): string {
  return `${lines.join('\n')}\n__r(0);\n`;
}

/** A module whose text holds lines that look like module definitions. */
const trickyBody = (rows: number) => `e.text=\`${Array.from({ length: rows }, (_, i) => `\n__d(function(){}, ${i}, []);`).join('')}\`;`;

/**
 * The .br and .gz files play the copies an earlier compression wrote: a cut has to remove them
 * with the bundle, and a refused cut has to keep them. With entryTags at 2 the page lists two
 * index- scripts, as it would after a cut.
 */
function makeDist(code: string, extra: Record<string, string> = {}, entryTags = 1) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-bundle-'));
  const dir = path.join(dist, ...WEB.split('/').filter(Boolean));
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, ENTRY), code);
  fs.writeFileSync(path.join(dir, `${ENTRY}.br`), 'old copy');
  fs.writeFileSync(path.join(dir, `${ENTRY}.gz`), 'old copy');
  for (const [name, text] of Object.entries(extra)) fs.writeFileSync(path.join(dir, name), text);
  const entry = Array.from({ length: entryTags }, () => `<script src="${WEB}${ENTRY}" defer></script>`).join('');
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><head><title>t</title></head><body><div id="root"></div>${RUNTIME_TAG}${COMMON_TAG}${entry}\n</body></html>`);
  return { dist, dir };
}

/** Runs scripts in order over a small module runtime; answers the order the modules ran in. */
function run(scripts: string[]): number[] {
  const context = vm.createContext({ log: [] as number[] });
  // A module's exports are stored before its body runs, so a second require gets the same object
  // and the module logs once.
  vm.runInContext(
    'var mods={};function __d(f,id,deps){mods[id]={f:f,deps:deps}}' +
      'function __r(id){var m=mods[id];if(m.module)return m.module.exports;m.module={exports:{}};m.f(globalThis,__r,null,null,m.module,m.module.exports,m.deps);return m.module.exports}',
    context,
  );
  // One context serves all the scripts, so a module defined in one piece can be required from
  // another, as on a page.
  for (const s of scripts) vm.runInContext(s, context);
  return context.log as number[];
}

const pageScripts = (dist: string) => [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

describe('cutting the start-up bundle', () => {
  // A chain: module 0 requires 1, 1 requires 2 and so on to 59, so the start call reaches all
  // sixty and the log runs from 59 down to 0.
  const many = Array.from({ length: 60 }, (_, i) => moduleLine(i, i < 59 ? [i + 1] : [], `e.v=${i};`));

  test('the page loads the pieces in the bundle’s place, in order; together they start the app as the whole did', () => {
    const code = bundle(many);
    const { dist, dir } = makeDist(code);
    const result = splitStartBundle(dist, { parts: 3, minBytes: 0 });
    expect(result?.replaced).toBe(ENTRY);
    const parts = result!.parts;
    expect(parts).toHaveLength(3);

    const scripts = pageScripts(dist);
    expect(scripts).toEqual([`${WEB}__expo-metro-runtime-aa.js`, `${WEB}__common-bb.js`, ...parts.map((p) => WEB + p)]);
    const pieces = parts.map((p) => fs.readFileSync(path.join(dir, p), 'utf8'));
    expect(pieces.join('')).toBe(code);
    // Named by their own content, so a changed piece gets a new name and an unchanged one keeps its cache.
    pieces.forEach((piece, i) => expect(parts[i]).toBe(`index-${crypto.createHash('md5').update(piece).digest('hex')}.js`));
    // About even shares, each cut at the start of a module definition.
    for (const piece of pieces) {
      expect(piece.startsWith('__d(')).toBe(true);
      // An even share is a third, moved on to the next definition; a fifth leaves room for that
      // shift.
      expect(piece.length).toBeGreaterThan(code.length / 5);
    }
    expect(run(pieces)).toEqual(run([code]));
    expect(run(pieces)).toHaveLength(60);
    // Neither the whole file nor the copies an earlier step compressed from it stay behind.
    expect(fs.readdirSync(dir).filter((f) => f.startsWith(ENTRY))).toEqual([]);

    // A second pass finds the bundle already cut and changes nothing.
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The page now lists three index- scripts, and the step goes on only when it finds exactly
    // one.
    expect(splitStartBundle(dist, { parts: 3, minBytes: 0 })).toBeNull();
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  test('a cut never falls inside a text that holds lines like a module definition', () => {
    // The middle module is most of the file, so the even share falls inside its text.
    const code = bundle([moduleLine(0, [1, 2], ''), moduleLine(1, [], trickyBody(400)), moduleLine(2, [], 'e.v=2;')]);
    const { dist, dir } = makeDist(code);
    const result = splitStartBundle(dist, { parts: 2, minBytes: 0 });
    const pieces = result!.parts.map((p) => fs.readFileSync(path.join(dir, p), 'utf8'));
    expect(pieces).toHaveLength(2);
    // Half of the file falls in module 1's text. A cut at a look-alike line there would leave the
    // first piece with an open template string, which does not parse, so the search moves on to
    // module 2's real definition.
    expect(pieces[1].startsWith(moduleLine(2, [], 'e.v=2;'))).toBe(true);
    expect(run(pieces)).toEqual(run([code]));
  });

  test('with fewer clean places than pieces, it cuts where it can', () => {
    const normal = Array.from({ length: 40 }, (_, i) => moduleLine(i, i < 39 ? [i + 1] : [40], `e.v=${i};`));
    const code = bundle([...normal, moduleLine(40, [], trickyBody(120))]);
    const { dist, dir } = makeDist(code);
    const pieces = splitStartBundle(dist, { parts: 3, minBytes: 0 })!.parts.map((p) => fs.readFileSync(path.join(dir, p), 'utf8'));
    // The first cut, at a third, lands among the normal modules. Two thirds falls in the last
    // module's text, where no candidate parses and no definition follows, so the search ends with
    // one cut and two pieces.
    expect(pieces).toHaveLength(2);
    expect(pieces.join('')).toBe(code);
    expect(run(pieces)).toEqual(run([code]));
  });

  // Each row trips a different check. An undefined minBytes falls back to the 256 KiB default, far
  // above this bundle's few kilobytes. The last row's single definition opens the file with no
  // line break before it, so every candidate lies inside its text.
  test.each([
    ['one the page already lists in pieces', bundle(many), {}, 2, 0],
    ['one smaller than the least worth cutting', bundle(many), {}, 1, undefined],
    ['one with a source map beside it', bundle(many), { [`${ENTRY}.map`]: '{}' }, 1, 0],
    ['one that names its source map', `${bundle(many)}//# sourceMappingURL=${WEB}${ENTRY}.map\n`, {}, 1, 0],
    ['one with no clean place to cut', bundle([moduleLine(0, [], trickyBody(400))]), {}, 1, 0],
  ])('leaves %s whole', (_name, code, extra, tags, minBytes) => {
    const { dist, dir } = makeDist(code, extra, tags);
    const before = fs.readdirSync(dir).sort();
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(splitStartBundle(dist, { parts: 3, minBytes })).toBeNull();
    // The listing includes the .br and .gz copies, so this catches a copy removed as well as a
    // piece written.
    expect(fs.readdirSync(dir).sort()).toEqual(before);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(code);
  });

  test('a build without a page is left alone', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-bundle-'));
    expect(splitStartBundle(dist)).toBeNull();
    expect(fs.readdirSync(dist)).toEqual([]);
  });
});

describe('leaving the screens’ shared code for later', () => {
  test('the page no longer loads it at start and names it for the app instead; the start scripts stay as they were', () => {
    const { dist } = makeDist(bundle(['__d(function(){},0,[]);']));
    expect(deferSharedScripts(dist)).toEqual([`${WEB}__common-bb.js`]);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(pageScripts(dist)).toEqual([`${WEB}__expo-metro-runtime-aa.js`, `${WEB}${ENTRY}`]);
    expect(html).toContain(`<meta name="oc-later-scripts" content="${WEB}__common-bb.js" /></head>`);
    // Once is enough: a second pass changes nothing.
    expect(deferSharedScripts(dist)).toEqual([]);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  test('a page without shared code is left as it is', () => {
    const { dist } = makeDist(bundle(['__d(function(){},0,[]);']));
    const file = path.join(dist, 'index.html');
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(COMMON_TAG, ''));
    const html = fs.readFileSync(file, 'utf8');
    // With no shared tag to match, the step returns before it writes, so the page does not gain an
    // empty meta tag either.
    expect(deferSharedScripts(dist)).toEqual([]);
    expect(fs.readFileSync(file, 'utf8')).toBe(html);
  });
});
