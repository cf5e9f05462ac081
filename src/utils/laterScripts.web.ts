/**
 * The web build leaves out of the start the scripts that only on-demand screens need (the code they
 * share), and names them in the page instead. They are fetched once: after the first screen has
 * settled, or before the first file loaded on demand, whichever comes first.
 */
export const LATER_SCRIPTS_META = 'oc-later-scripts';

let loading: Promise<void> | null = null;

function listed(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${LATER_SCRIPTS_META}"]`);
  // Only the build's own files, from this origin.
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter((src) => src.startsWith('/') && !src.startsWith('//'));
}

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Run in the order listed, as the page would have run them.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Resolves once the shared scripts have run. A failed fetch rejects, and the next call asks again
 * (a module a script already defined is not defined twice).
 */
export function whenLaterScripts(): Promise<void> {
  if (!loading) {
    const sources = listed();
    const attempt = sources.length === 0 ? Promise.resolve() : Promise.all(sources.map(load)).then(() => undefined);
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** `load`, once the shared code is in. */
export function afterLaterScripts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => whenLaterScripts().then(load);
}

/** For tests: as if the page had just opened. */
export function forgetLaterScripts(): void {
  loading = null;
}
