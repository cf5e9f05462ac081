import { buildInitialStates, createApp, withNamespaceReset } from '../utils/store';
import { routerReducer } from './navigation/routerModel';
import { models } from '../models';

export const InitialStates = buildInitialStates(models);

export const app = createApp({
  initialState: {},
  models,
  extraReducers: { router: routerReducer },
  // Effects report failures in their value; one that throws anyway is dropped here.
  onError: () => undefined,
  onReducer: withNamespaceReset(InitialStates),
});

export const store = app.getStore();
