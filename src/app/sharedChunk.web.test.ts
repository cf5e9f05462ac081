/** @jest-environment jsdom */
import { loadSharedChunkWithScreens } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-00aa.js';
/**
 * Has to equal the key the module builds, which is this name alone when no Metro prefix is set on
 * the global object.
 */
const KEY = '__loadBundleAsync';
const host = globalThis as Record<string, unknown>;

function scriptsFor(src: string): HTMLScriptElement[] {
  // Compares the attribute as written, because the src property would return it resolved to a full
  // address.
  return [...document.querySelectorAll('script')].filter((s) => s.getAttribute('src') === src);
}

beforeEach(() => {
  document.head.innerHTML = `<meta name="oc-shared-chunk" content="${SHARED}" />`;
  // Removes the loader or the accessor left by the test before; this works because the module
  // defines its accessor as configurable.
  delete host[KEY];
});

describe('the shared chunk of the on-demand screens', () => {
  test.each([
    ['set up before the app starts', true],
    ['set up after the app starts', false],
  ])('with the bundle loader %s, the first screen file goes out beside the shared chunk, once, and waits for both', async (_case, before) => {
    const screens: string[] = [];
    const loader = jest.fn((path: unknown) => {
      screens.push(String(path));
      return Promise.resolve();
    });
    if (before) host[KEY] = loader;
    loadSharedChunkWithScreens();
    // This assignment goes through the setter the module installed, which stores the wrapped
    // loader.
    if (!before) host[KEY] = loader;

    let done = false;
    const first = (host[KEY] as (p: string) => Promise<void>)('/a.js').then(() => (done = true));
    const second = (host[KEY] as (p: string) => Promise<void>)('/b.js');
    // Both screen files are requested at once, without waiting for the shared script.
    expect(screens).toEqual(['/a.js', '/b.js']);
    expect(scriptsFor(SHARED)).toHaveLength(1);
    // Lets pending promise callbacks run, so the next check shows that the first screen is still
    // held by the shared script.
    await Promise.resolve();
    expect(done).toBe(false);
    scriptsFor(SHARED)[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(done).toBe(true);
  });

  test('a shared chunk that does not arrive fails its screen, and the next screen asks for it again', async () => {
    host[KEY] = () => Promise.resolve();
    loadSharedChunkWithScreens();
    const load = host[KEY] as (p: string) => Promise<void>;
    const failed = load('/a.js');
    scriptsFor(SHARED)[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(SHARED);
    // The failed tag is removed before the promise rejects, and the stored promise is cleared, so
    // the next load adds a new tag.
    expect(scriptsFor(SHARED)).toHaveLength(0);

    const again = load('/a.js');
    expect(scriptsFor(SHARED)).toHaveLength(1);
    scriptsFor(SHARED)[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });

  test('a page that names no shared chunk leaves the loader as it is', () => {
    document.head.innerHTML = '';
    const loader = () => Promise.resolve();
    host[KEY] = loader;
    loadSharedChunkWithScreens();
    // Checks identity: the same function means no wrapper was put around it.
    expect(host[KEY]).toBe(loader);
  });
});
