import type { HardwareBackModule } from './HardwareBack.types';

/**
 * The browser's Back acts as the hardware back button. A guard entry sits on top
 * of the app's history entry; each Back pops it, the handler runs, and the guard
 * is put back unless the handler lets the press through, which leaves the app.
 */
const GUARD = '__oc_back_guard__';
const handlers: (() => boolean)[] = [];
let installed = false;
let leaving = false;

function arm() {
  if (history.state?.[GUARD]) return;
  history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
}

function onPopState() {
  if (leaving) return;
  const handled = handlers.length > 0 && handlers[handlers.length - 1]();
  if (handled) {
    arm();
  } else {
    leaving = true;
    history.back();
  }
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  arm();
  window.addEventListener('popstate', onPopState);
}

export const HardwareBack: HardwareBackModule = {
  addListener(handler) {
    install();
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
};
