/**
 * @jest-environment jsdom
 */
import { ExistApp } from './ExistApp';
import { HardwareBack } from './HardwareBack.web';

/** The browser's Back, once the history has settled on the entry below. */
async function browserBack(): Promise<void> {
  // Listening starts before going back because `popstate` arrives later. The module's own handler
  // was added by an earlier `addListener`, so it has already run, and the guard has been dealt
  // with, when this promise resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
}

const onGuard = () => history.state?.__oc_back_guard__ === true;

describe('the browser Back as the back key', () => {
  // The module keeps one listener list for all tests, so leftovers would answer the next test's
  // Back. Removing a listener twice is harmless, as the dialog's is here.
  let subs: { remove(): void }[] = [];
  afterEach(() => {
    subs.forEach((s) => s.remove());
    subs = [];
  });

  test('reaches the listeners newest first until one handles it; a declining one passes it on, and the guard is put back', async () => {
    const calls: string[] = [];
    const listener = (name: string, handles: () => boolean) => () => {
      calls.push(name);
      return handles();
    };
    let menuOpen = false;
    let dialogUp = true;
    subs.push(HardwareBack.addListener(listener('root', () => true)));
    subs.push(HardwareBack.addListener(listener('menu', () => menuOpen)));
    const dialog = HardwareBack.addListener(
      listener('dialog', () => {
        if (!dialogUp) return false;
        // A dialog that closes on Back removes its listener while the press is handled.
        dialogUp = false;
        dialog.remove();
        return true;
      }),
    );
    subs.push(dialog);
    expect(onGuard()).toBe(true);

    // The cases build on each other and must keep their order: the first Back closes the dialog,
    // the second finds the menu declining and goes on to root, the third stops at the open menu.
    const cases: [setup: () => void, reached: string[]][] = [
      [() => undefined, ['dialog']],
      [() => undefined, ['menu', 'root']],
      [() => (menuOpen = true), ['menu']],
    ];
    for (const [setup, reached] of cases) {
      setup();
      // Emptied in place, because the listeners hold on to this same array.
      calls.length = 0;
      await browserBack();
      expect(calls).toEqual(reached);
      expect(onGuard()).toBe(true);
    }
  });

  test('a listener that fails still leaves the guard in place, so the next Back stays in the app', async () => {
    const root = jest.fn(() => true);
    subs.push(HardwareBack.addListener(root));
    // Added last, so it is asked first and throws before root is reached.
    const broken = HardwareBack.addListener(() => {
      throw new Error('broken listener');
    });
    subs.push(broken);
    const errors: unknown[] = [];
    // An exception inside an event handler surfaces as a window "error" event, not in
    // `browserBack`; `preventDefault` marks it as handled.
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    await browserBack();
    window.removeEventListener('error', onError);
    expect(errors).toHaveLength(1);
    expect(onGuard()).toBe(true);
    broken.remove();
    await browserBack();
    // One call in total: the failed press never got to root, the second one did.
    expect(root).toHaveBeenCalledTimes(1);
  });

  // Keep this test last: leaving sets the module's `leaving` flag, which is reset only when the
  // page returns from the browser's cache, so later presses would be ignored.
  test('when no listener handles it the app leaves', async () => {
    const exit = jest.spyOn(ExistApp, 'isExist').mockImplementation(() => undefined);
    const declining = jest.fn(() => false);
    subs.push(HardwareBack.addListener(declining));
    await browserBack();
    expect(declining).toHaveBeenCalledTimes(1);
    // The app was the tab's first page: there is no page before it to go back to.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(onGuard()).toBe(false);
  });
});
