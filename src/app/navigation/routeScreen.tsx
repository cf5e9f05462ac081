import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { onDemand, useOnDemand } from '../../components/onDemand';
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

/** A route's component; `preload` starts fetching its screen's file ahead of its first draw. */
export type RouteComponent = Screen & { preload(): void };

/**
 * The component the navigator mounts for a route: the screen, loaded on demand when it
 * has a loader, behind a boundary so that a screen that fails takes nothing else down.
 */
export function routeScreen(name: string, ready?: () => Screen, ownLoad?: ScreenLoader): RouteComponent {
  // One per route, kept once loaded so the screen never swaps type and remounts.
  const demand = ready ? null : onDemand(ownLoad ?? loadPlaceholder);

  function OnDemandScreen(props: ScreenProps) {
    const Component = useOnDemand(demand!);
    // Until its file is in (a moment, mostly fetched ahead): the card slides in with the page's ground.
    return Component ? <Component {...props} /> : <View style={styles.loading} testID="screen-loading" />;
  }

  function RouteScreen(props: ScreenProps) {
    return (
      <ErrorBoundary onBack={(retry) => leaveFailedScreen(name, props.navigation, retry)}>
        {() => {
          if (!ready) return <OnDemandScreen {...props} />;
          const Component = ready();
          return <Component {...props} />;
        }}
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  RouteScreen.preload = (): void => void demand?.load().catch(() => undefined);
  return RouteScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.background },
});
