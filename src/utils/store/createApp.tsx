import React from 'react';
import { Provider } from 'react-redux';
import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer as ReduxReducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { Model, RootState, StoreAction } from './model';

export const EMPTY_STATE = 'common/emptyState';
const LOADING_SET = '@@loading/set';

export interface CreateAppOptions {
  initialState?: Record<string, unknown>;
  models: Model[];
  extraReducers?: Record<string, ReduxReducer>;
  /** Called when an effect throws; the dispatch still resolves (with undefined). */
  onError?: (error: unknown, action: StoreAction) => void;
  /** Wraps the combined reducer. */
  onReducer?: (reducer: ReduxReducer) => ReduxReducer;
  /**
   * Models fetched on first use, so the start-up bundle holds only the models the first screens
   * need. An action for one of `namespaces` waits until they are in; `onLoaded` hears them arrive.
   */
  later?: { namespaces: readonly string[]; load: () => Promise<Model[]>; onLoaded?: (models: Model[]) => void };
}

export interface App {
  start(root: React.ReactElement): () => React.ReactElement;
  getStore(): ReturnType<typeof buildStore>['store'];
  /** Fetches and registers the models loaded on first use; resolves at once when they are in. */
  loadLater(): Promise<void>;
}

// Survives a reload of the scripts in the same process, as the host keeps globals.
const registry: { registered: boolean; models: Model[] } = ((globalThis as any).__OC_MODEL_REGISTRY__ ??= {
  registered: false,
  models: [],
});

/** Map from namespace to its initial state; later duplicates win. */
export function buildInitialStates(models: Model[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const m of models) out[m.namespace] = m.state;
  return out;
}

/** The namespace reset: "common/emptyState" {nameSpace} puts one namespace back, keeping `router`. */
export function withNamespaceReset(initialStates: Record<string, unknown>) {
  return (reducer: ReduxReducer): ReduxReducer =>
    (state, act) => {
      const next = reducer(state, act);
      const a = act as StoreAction;
      // Without a namespace there is nothing to put back (and no member "undefined" to add).
      if (a.type === EMPTY_STATE && a.payload && typeof a.payload === 'object' && a.payload.nameSpace != null) {
        const ns = String(a.payload.nameSpace);
        return { ...next, [ns]: initialStates[ns], router: next.router };
      }
      return next;
    };
}

function loadingReducer(state: { effects: Record<string, boolean> } = { effects: {} }, act: UnknownAction) {
  if (act.type !== LOADING_SET) return state;
  const { type, busy } = act.payload as { type: string; busy: boolean };
  if (state.effects[type] === busy) return state;
  return { effects: { ...state.effects, [type]: busy } };
}

function modelReducer(model: Model): ReduxReducer {
  const prefix = `${model.namespace}/`;
  return (state = model.state, act) => {
    const a = act as StoreAction;
    if (!a.type.startsWith(prefix)) return state;
    const reducer = model.reducers?.[a.type.slice(prefix.length)];
    return reducer ? reducer(state, a) : state;
  };
}

function buildStore(options: CreateAppOptions, startModels: Model[]) {
  const models = [...startModels];
  const effects = new Map<string, { model: Model; run: NonNullable<Model['effects']>[string] }>();
  const addEffects = (list: Model[]) => {
    for (const model of list) {
      for (const [name, run] of Object.entries(model.effects ?? {})) {
        effects.set(`${model.namespace}/${name}`, { model, run });
      }
    }
  };
  addEffects(models);
  const laterNamespaces = new Set(options.later?.namespaces ?? []);
  let laterIn = laterNamespaces.size === 0;
  let laterLoad: Promise<void> | null = null;

  // Runs of each effect type still going; the flag is on while any is.
  const running = new Map<string, number>();

  // Namespaces something answers; a typed action outside them reaches no model.
  const owned = new Set([...models.map((m) => m.namespace), ...laterNamespaces, ...Object.keys(options.extraReducers ?? {}), 'loading']);
  const waitsForLater = (type: string) => {
    if (laterIn) return false;
    const slash = type.indexOf('/');
    return slash > 0 && laterNamespaces.has(type.slice(0, slash));
  };
  const warned = new Set<string>();
  const ownerless = (type: string) => {
    const slash = type.indexOf('/');
    return slash > 0 && type !== EMPTY_STATE && !type.startsWith('@@') && !owned.has(type.slice(0, slash));
  };

  const effectMiddleware: Middleware = (api) => (next) => (act) => {
    const a = act as StoreAction;
    // A model still to be fetched: the action goes once it is in.
    if (typeof a?.type === 'string' && waitsForLater(a.type)) return loadLater().then(() => api.dispatch(act as UnknownAction), () => undefined);
    const entry = typeof a?.type === 'string' ? effects.get(a.type) : undefined;
    if (!entry) {
      if (typeof a?.type !== 'string' || !ownerless(a.type)) return next(act);
      // A caller awaiting an effect here must not take the action itself for a result.
      next(act);
      if (__DEV__ && !warned.has(a.type)) {
        warned.add(a.type);
        console.warn(`[store] no model answers "${a.type}"`);
      }
      return Promise.resolve(undefined);
    }

    const { model, run } = entry;
    const setBusy = (delta: number) => {
      const count = (running.get(a.type) ?? 0) + delta;
      running.set(a.type, count);
      api.dispatch({ type: LOADING_SET, payload: { type: a.type, busy: count > 0 } });
    };
    const put = (inner: StoreAction) =>
      Promise.resolve(
        api.dispatch((inner.type.includes('/') ? inner : { ...inner, type: `${model.namespace}/${inner.type}` }) as UnknownAction),
      );

    setBusy(1);
    return (async () => {
      try {
        return await run(a, {
          put,
          state: () => (api.getState() as RootState)[model.namespace],
          getState: () => api.getState() as RootState,
        });
      } catch (error) {
        options.onError?.(error, a);
        return undefined;
      } finally {
        setBusy(-1);
      }
    })();
  };

  const rootReducer = (): ReduxReducer => {
    const reducers: Record<string, ReduxReducer> = {
      ...Object.fromEntries(models.map((m) => [m.namespace, modelReducer(m)])),
      ...options.extraReducers,
      loading: loadingReducer,
    };
    const combined = combineReducers(reducers) as ReduxReducer;
    return options.onReducer ? options.onReducer(combined) : combined;
  };

  const store = configureStore({
    reducer: rootReducer(),
    preloadedState: options.initialState as any,
    middleware: (getDefault) =>
      // Navigation state and screen callbacks travel through actions; they are not plain data.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(effectMiddleware),
  });

  function loadLater(): Promise<void> {
    if (laterIn || !options.later) return Promise.resolve();
    const later = options.later;
    laterLoad ??= later.load().then(
      (list) => {
        const fresh = list.filter((m) => !models.some((x) => x.namespace === m.namespace));
        models.push(...fresh);
        addEffects(fresh);
        later.onLoaded?.(fresh);
        store.replaceReducer(rootReducer() as any);
        laterIn = true;
      },
      (error) => {
        // A failed fetch (a lost connection) may be tried again by the next action.
        laterLoad = null;
        throw error;
      },
    );
    return laterLoad;
  }

  return { store, loadLater };
}

/** Builds the one store over the model list and hands out its provider. */
export function createApp(options: CreateAppOptions): App {
  if (!registry.registered) {
    registry.models.push(...options.models);
    registry.registered = true;
  }
  const { store, loadLater } = buildStore(options, registry.models);
  return {
    start(root) {
      return () => <Provider store={store}>{root}</Provider>;
    },
    getStore: () => store,
    loadLater,
  };
}

/** For tests: forget the process-wide registration. */
export function resetModelRegistry(): void {
  registry.registered = false;
  registry.models = [];
}
