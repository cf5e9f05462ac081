import React from 'react';
import { render, act } from '@testing-library/react-native';
import { buildInitialStates, createApp, resetModelRegistry, withNamespaceReset, type Model } from '../utils/store';
import { routerReducer } from '../app/navigation/routerModel';
import { AppRoot } from '../app/AppRoot';
import { navigationRef, leafRouteName } from '../app/navigation/navigationRef';
import { models as appModels } from '../models';

/** Renders the whole app over a fresh store; the navigator starts on Splash, which goes on to the tabs. */
export async function renderApp(models: Model[] = appModels) {
  resetModelRegistry();
  const app = createApp({
    initialState: {},
    models,
    extraReducers: { router: routerReducer },
    onReducer: withNamespaceReset(buildInitialStates(models)),
  });
  const Root = app.start(<AppRoot />);
  const utils = await render(<Root />);
  await act(async () => {});
  return { ...utils, store: app.getStore() };
}

export function currentRoute(): string | undefined {
  return leafRouteName(navigationRef.getRootState());
}

export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function currentParams(): any {
  let state: any = navigationRef.getRootState();
  let route: any;
  while (state?.routes) {
    route = state.routes[state.index ?? 0];
    state = route.state;
  }
  return route?.params;
}
