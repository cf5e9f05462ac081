/**
 * The code the on-demand screens share is one more script, named by the page (the build moves it
 * out of the start): it is fetched beside the first screen's own file, and that screen runs once
 * both are in. A failed fetch is tried again with the next screen.
 */
const PAGE_META = 'oc-shared-chunk';

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

type LoadBundle = (path: unknown) => Promise<void>;

export function loadSharedChunkWithScreens(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${PAGE_META}"]`)?.getAttribute('content');
  if (!src) return;
  const host = globalThis as Record<string, unknown>;
  const key = `${(host.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  let shared: Promise<void> | null = null;
  const withShared = (loadBundle: LoadBundle): LoadBundle => (path) => {
    shared ??= addScript(src).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
  const given = host[key];
  if (typeof given === 'function') {
    host[key] = withShared(given as LoadBundle);
    return;
  }
  // The bundle loader is set up later in the start: it is wrapped as it is set.
  let loader: LoadBundle | undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = typeof value === 'function' ? withShared(value as LoadBundle) : undefined;
    },
  });
}
