/**
 * Code the on-demand screens share. On phones every module is in the app's one bundle, so there is
 * nothing to wait for.
 */
export function whenLaterScripts(): Promise<void> {
  return Promise.resolve();
}

/** `load`, once the shared code is in. */
export function afterLaterScripts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => whenLaterScripts().then(load);
}
