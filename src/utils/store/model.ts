import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** A dispatched action: "namespace/name" and its payload. */
export interface StoreAction<P = any> {
  type: string;
  payload?: P;
}

export function action<P = any>(type: string, payload?: P): StoreAction<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Runs one model action for a screen: resolves with what its effect answers, or null when it threw, never rejects. */
export function tryDispatch(dispatch: AppDispatch, type: string, payload?: unknown): Promise<any> {
  return Promise.resolve(dispatch(action(type, payload))).catch(() => null);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What an effect receives beside its action. */
export interface EffectApi<S = any> {
  /** Runs a reducer (or another effect) of this or another namespace; a bare name means this namespace. */
  put(a: StoreAction): Promise<any>;
  /** Reads this namespace's state. */
  state(): S;
  /** Reads the whole store. */
  getState(): RootState;
}

export type Effect<S = any> = (action: StoreAction, api: EffectApi<S>) => Promise<any>;
export type Reducer<S = any> = (state: S, action: StoreAction) => S;

export interface Model<S = any> {
  namespace: string;
  state: S;
  effects?: Record<string, Effect<S>>;
  reducers?: Record<string, Reducer<S>>;
}

export interface LoadingState {
  effects: Record<string, boolean>;
}

export type RootState = Record<string, any> & { loading: LoadingState; router: unknown };

/** A dispatch whose result is the effect's result for an effect type. */
export type AppDispatch = (a: StoreAction | UnknownAction) => any;
export type { Dispatch };

/** Declares a model with its state type inferred once. */
export function defineModel<S>(model: Model<S>): Model<S> {
  return model;
}

/** The common reducer most namespaces need: merge a payload into the state. */
export function saveReducer<S>(state: S, { payload }: StoreAction): S {
  return { ...state, ...(payload ?? {}) };
}
