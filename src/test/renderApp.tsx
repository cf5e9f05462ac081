import React from 'react';
import { render, act, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildInitialStates, createApp, resetModelRegistry, withNamespaceReset, type Model } from '../utils/store';
import { routerReducer } from '../app/navigation/routerModel';
import { AppRoot } from '../app/AppRoot';
import { navigationRef, leafRouteName } from '../app/navigation/navigationRef';
import { models as appModels } from '../models';

/**
 * Renders the whole app over a fresh store. The navigator starts on Splash; with consent
 * already given (the default) it goes on to the tabs before this resolves.
 */
export async function renderApp(models: Model[] = appModels, { consented = true } = {}) {
  if (consented) await AsyncStorage.setItem('__AGREE_APP_LICENCE__', 'true');
  resetModelRegistry();
  const app = createApp({
    initialState: {},
    models,
    extraReducers: { router: routerReducer },
    onReducer: withNamespaceReset(buildInitialStates(models)),
  });
  const Root = app.start(<AppRoot />);
  const utils = await render(<Root />);
  await settle();
  if (consented) await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Tab'));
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

/** Lets the app's pending storage reads, store updates and navigation land, inside act. */
export async function settle(ms = 150): Promise<void> {
  const fakeTimers = typeof (setTimeout as any).clock === 'object';
  await act(async () => {
    if (fakeTimers) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });
}

/** Settles until the check passes (or two seconds have gone), for screens that load in several steps. */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check() && Date.now() - start < timeoutMs) await settle(50);
}
