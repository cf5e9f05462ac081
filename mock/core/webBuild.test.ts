/** @jest-environment node */
import { deferSharedChunk } from './webBuild';

/**
 * Of these three tags only SHARED has the `/__common-` name with hex digits that the function
 * looks for.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-9ddc6a78.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ec7c5ccd.js" defer></script>';
const page = (scripts: string) => `<!DOCTYPE html><html><head><title>鸥川再生</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the page the web build leaves', () => {
  test('the shared chunk no longer loads with the page: the head names it, runtime and entry stay in order', () => {
    const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    // The new meta tag still holds the chunk's path, so the text checked runs on into `" defer`,
    // which only the script tag has.
    expect(out).not.toContain('__common-9ddc6a78.js" defer');
    expect(out).toContain('<meta name="oc-shared-chunk" content="/_expo/static/js/web/__common-9ddc6a78.js" /></head>');
    expect(out).toContain(RUNTIME + ENTRY);
  });

  // The second case feeds the function its own output: with the script tag gone, no second meta
  // tag may be added.
  test.each([
    ['a page without a shared chunk', page(RUNTIME + ENTRY)],
    ['a page already finished', deferSharedChunk(page(RUNTIME + SHARED + ENTRY))],
  ])('%s comes back as it was', (_case, html) => {
    expect(deferSharedChunk(html)).toBe(html);
  });
});
