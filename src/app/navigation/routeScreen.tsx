import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import type { ScreenProps } from '../../pages/base/BasePage';
import { Colors } from '../../utils/constants';
import { afterLaterScripts } from '../../utils/laterScripts';
import { isTabRoute } from './routeNames';
import type { Screen, ScreenLoader } from './screens';

// Screens still to come share one placeholder, with its table of titles, loaded when the first of them opens.
const loadPlaceholder: ScreenLoader = afterLaterScripts(() => import('../../pages/base/PlaceholderPage').then((m) => m.PlaceholderPage));

/** Leaves a failed screen: back, or to the home tab when there is nothing behind it. */
function leaveFailedScreen(name: string, navigation: any, retry: () => void): void {
  if (navigation?.canGoBack?.()) navigation.goBack();
  // Splash stands before the consent and the home tab is the way home itself: they try again instead.
  else if (name === 'Splash' || name === 'SourcePage') retry();
  else if (isTabRoute(name)) navigation?.navigate?.('SourcePage');
  else navigation?.navigate?.('Tab', { screen: 'SourcePage' });
}

/**
 * The component the navigator mounts for a route: the screen, loaded on demand when it
 * has a loader, behind a boundary so that a screen that fails takes nothing else down.
 */
export function routeScreen(name: string, ready?: () => Screen, ownLoad?: ScreenLoader): Screen {
  const load = ownLoad ?? loadPlaceholder;
  let lazy: Screen | null = null;
  let loadFailed = false;
  const current = (): Screen => {
    if (ready) return ready();
    // One lazy component per route, kept once loaded so the screen never swaps type and remounts.
    lazy ??= React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error) => {
          loadFailed = true;
          throw error;
        },
      ),
    );
    return lazy;
  };
  const forgetFailedLoad = () => {
    if (!loadFailed) return;
    loadFailed = false;
    lazy = null;
  };

  function RouteScreen(props: ScreenProps) {
    return (
      <ErrorBoundary onBack={(retry) => leaveFailedScreen(name, props.navigation, retry)} onReload={forgetFailedLoad}>
        {() => {
          const Component = current();
          return (
            <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
              <Component {...props} />
            </Suspense>
          );
        }}
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.background },
});
