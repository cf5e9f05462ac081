export { action, delay, defineModel, saveReducer, tryDispatch } from './model';
export type { StoreAction, Model, Effect, Reducer, EffectApi, RootState, AppDispatch, LoadingState } from './model';
export { createApp, buildInitialStates, withNamespaceReset, resetModelRegistry, EMPTY_STATE } from './createApp';
export { connect, isBusy } from './connect';
