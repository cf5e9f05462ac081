import React, { useEffect, useReducer, useState } from 'react';

/**
 * A component whose file is fetched on demand, held once it is in. Drawn without Suspense: React
 * holds a Suspense boundary's retry until 300 ms after its fallback showed, so a screen or widget
 * that showed its loading view for one frame would mount (and ask for its data) only then.
 */
export interface OnDemand<C> {
  /** The component, once loaded. */
  loaded(): C | undefined;
  /** Starts the fetch, or joins the one under way; after a failure the next call asks again. */
  load(): Promise<C>;
}

export function onDemand<C>(fetch: () => Promise<C>): OnDemand<C> {
  let value: C | undefined;
  let pending: Promise<C> | null = null;
  return {
    loaded: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      if (!pending) {
        const attempt = fetch().then((component) => {
          value = component;
          return component;
        });
        pending = attempt;
        attempt.catch(() => {
          if (pending === attempt) pending = null;
        });
      }
      return pending;
    },
  };
}

/**
 * The component once it is in, else undefined (and the fetch is started). A failed fetch is
 * thrown while drawing, so the nearest error boundary shows it.
 */
export function useOnDemand<C>(demand: OnDemand<C>): C | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const component = demand.loaded();
  // Asked while drawing, not after the commit: the fetch starts with the tap's render.
  if (component === undefined && !failure) demand.load().catch(() => undefined);
  useEffect(() => {
    if (component !== undefined || failure) return;
    let live = true;
    demand.load().then(
      () => live && arrived(),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [demand, component, failure]);
  if (failure) throw failure.error;
  return component;
}

/** Draws the component once it is in, `fallback` until then; props (and a ref) pass through. */
export function demandComponent<P extends object>(demand: OnDemand<React.ComponentType<P>>, fallback: React.ReactNode = null): React.ComponentType<P> {
  function OnDemandComponent(props: P) {
    const Component = useOnDemand(demand);
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }
  return OnDemandComponent;
}
