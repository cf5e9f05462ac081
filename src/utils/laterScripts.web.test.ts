/**
 * @jest-environment jsdom
 */
import { LATER_SCRIPTS_META, afterLaterScripts, forgetLaterScripts, whenLaterScripts } from './laterScripts.web';

/**
 * Both begin with a single slash, the form the loader accepts as this origin.
 */
const SHARED = ['/_expo/static/js/web/__common-aa.js', '/_expo/static/js/web/__common-bb.js'];

/**
 * Clearing the head also removes script tags added by an earlier test, so the counts start from
 * zero.
 */
function namePage(sources: string[]) {
  document.head.innerHTML = '';
  const meta = document.createElement('meta');
  meta.name = LATER_SCRIPTS_META;
  meta.content = sources.join(' ');
  document.head.appendChild(meta);
}

const added = () => [...document.head.querySelectorAll('script')] as HTMLScriptElement[];
/**
 * jsdom does not fetch scripts by default, so the tests fire the outcome themselves.
 */
const fire = (script: HTMLScriptElement, type: 'load' | 'error') => script.dispatchEvent(new Event(type));
/**
 * Reports a promise's state without waiting for it to settle. The zero timeout lets callbacks
 * already queued run first, so 'pending' means something is still awaited.
 */
const settled = async <T,>(p: Promise<T>) => {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

// The module keeps its loading promise between calls; without this a later test would get an
// earlier one's result.
beforeEach(() => forgetLaterScripts());

describe('the scripts the page leaves for later', () => {
  test('are fetched once, in the listed order, and a loader waits until all have run', async () => {
    namePage(SHARED);
    const load = jest.fn(() => Promise.resolve('screen'));
    const first = afterLaterScripts(load)();
    // Asked before any script has loaded, it shares the first call's promise: two tags, not four.
    const second = whenLaterScripts();
    expect(added().map((s) => s.getAttribute('src'))).toEqual(SHARED);
    expect(added().every((s) => s.async === false)).toBe(true);

    fire(added()[0], 'load');
    expect(await settled(first)).toBe('pending');
    expect(load).not.toHaveBeenCalled();
    fire(added()[1], 'load');
    await expect(first).resolves.toBe('screen');
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    // Later loaders find them in and fetch nothing more.
    await expect(afterLaterScripts(() => Promise.resolve(2))()).resolves.toBe(2);
    expect(added()).toHaveLength(2);
  });

  test('a failed fetch fails the loader, takes its tag out, and the next call asks again', async () => {
    namePage(SHARED.slice(0, 1));
    const load = jest.fn(() => Promise.resolve('screen'));
    const first = afterLaterScripts(load)();
    fire(added()[0], 'error');
    await expect(first).rejects.toThrow('did not load');
    expect(load).not.toHaveBeenCalled();
    expect(added()).toHaveLength(0);

    // The failure cleared the stored promise and removed its tag, so the tag found next is the new
    // one.
    const retry = afterLaterScripts(load)();
    expect(added()).toHaveLength(1);
    fire(added()[0], 'load');
    await expect(retry).resolves.toBe('screen');
  });

  // '//elsewhere.example/y.js' starts with a slash but names another host, so it is filtered out
  // too.
  test.each([
    ['a page that names none', () => (document.head.innerHTML = '')],
    ['an empty list', () => namePage([])],
    ['only addresses off this origin', () => namePage(['https://elsewhere.example/x.js', '//elsewhere.example/y.js'])],
  ])('%s: loaders go ahead at once', async (_name, setUp) => {
    setUp();
    await expect(afterLaterScripts(() => Promise.resolve('screen'))()).resolves.toBe('screen');
    expect(added()).toHaveLength(0);
  });
});
