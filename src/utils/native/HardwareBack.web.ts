import type { HardwareBackModule } from './HardwareBack.types';
import { ExistApp } from './ExistApp';

/**
 * The browser's Back (a phone browser's back gesture) acts as the hardware back button. A guard
 * entry sits on top of the app's own history entry; each Back pops it, the listeners are asked
 * newest first until one handles the press, as on Android, and the guard is put back. When none
 * handles it the app is left: for the page before it in the tab, or for a blank page when the
 * app was the tab's first page.
 */
const GUARD = '__oc_back_guard__';
/** Kept in the app's own entry: how many entries the tab held before the app. */
const BEFORE = '__oc_back_before__';
const listeners: (() => boolean)[] = [];
let installed = false;
let leaving = false;

/** Asks the listeners, newest first, until one handles the press; true when one did. */
export function dispatchBack(): boolean {
  // A listener may remove itself or another while it runs: the press goes to those present when it came.
  for (const listener of [...listeners].reverse()) {
    if (listener() === true) return true;
  }
  return false;
}

function arm() {
  if (history.state?.[GUARD]) return;
  history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
}

function leave() {
  leaving = true;
  if (Number(history.state?.[BEFORE]) > 0) history.back();
  else ExistApp.isExist();
}

function onPopState() {
  // A Forward onto the guard, or the app on its way out: not a press.
  if (leaving || history.state?.[GUARD]) return;
  let handled = true;
  try {
    handled = dispatchBack();
  } finally {
    if (handled) arm();
  }
  if (!handled) leave();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const state = history.state ?? {};
  // A reload keeps the entries after this one, so the count is taken when the app first arrives.
  if (!state[GUARD] && typeof state[BEFORE] !== 'number') history.replaceState({ ...state, [BEFORE]: history.length - 1 }, '');
  arm();
  window.addEventListener('popstate', onPopState);
  // Forward from the page the app was left for brings it back from the browser's cache.
  window.addEventListener('pageshow', (e) => {
    if (!e.persisted) return;
    leaving = false;
    arm();
  });
}

export const HardwareBack: HardwareBackModule = {
  addListener(handler) {
    install();
    listeners.push(handler);
    return {
      remove() {
        const i = listeners.lastIndexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
};
