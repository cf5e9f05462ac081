import { buildInitialStates, createApp, resetModelRegistry, withNamespaceReset, type Model } from '../utils/store';
import { models as appModels } from '../models';

/** A fresh store over the app's models (or the given ones), with no navigator behind it. */
export function makeModelStore(models: Model[] = appModels) {
  resetModelRegistry();
  return createApp({
    models,
    extraReducers: { router: (s: unknown = null) => s },
    onReducer: withNamespaceReset(buildInitialStates(models)),
  }).getStore();
}
