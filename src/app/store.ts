import { buildInitialStates, createApp, withNamespaceReset } from '../utils/store';
import { routerReducer } from './navigation/routerModel';
import { startModels } from '../models/start';
import { LATER_NAMESPACES, loadLaterModels } from '../models/laterNamespaces';

// The later models add their first states here when they arrive, for the namespace reset.
export const InitialStates = buildInitialStates(startModels);

export const app = createApp({
  initialState: {},
  models: startModels,
  later: {
    namespaces: LATER_NAMESPACES,
    load: loadLaterModels,
    onLoaded: (models) => Object.assign(InitialStates, buildInitialStates(models)),
  },
  extraReducers: { router: routerReducer },
  // Effects report failures in their value; one that throws anyway is dropped here.
  onError: () => undefined,
  onReducer: withNamespaceReset(InitialStates),
});

export const store = app.getStore();
