import { Tools } from '../utils/Tools';
import { LinkTo } from '../utils/LinkTo';
import { Storage } from '../utils/storage/Storage';
import { StorageKeys } from '../utils/constants';
import { navigationRef, leafRouteName } from './navigation/navigationRef';
import { bridgeCalls } from '../utils/native/calls';
import { completePurchase } from '../utils/native/InAppPurchase.web';
import { Share } from '../utils/native/Share';
import type { ShareTarget } from '../utils/native/Share.types';
import React from 'react';
import { View } from 'react-native';
import { Overlay } from '../utils/overlay';
import { DeviceEvents } from '../utils/events';
import { whenLaterScripts } from '../utils/laterScripts';
import { LocalUtil } from '../utils/LocalUtil';
import { store } from './store';

/**
 * The browser build's automation handle, for browser tests and demos: the same
 * calls a screen makes, reachable from page scripts. Scripts of the page's own
 * origin can already do all of this, so it opens nothing new.
 */
export function installAutomation(): void {
  if (typeof window === 'undefined') return;
  (window as any).__ouchuan = {
    navigateTo: (name: string, data?: Record<string, unknown>) => Tools.navigateTo(name, data),
    goBack: (count?: number) => Tools.goBack(count),
    openLink: (name: unknown, parameters?: unknown) => LinkTo.navigate(name, parameters),
    route: () => leafRouteName(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    stack: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : []),
    params: () => {
      let state: any = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      let route: any;
      while (state?.routes) {
        route = state.routes[state.index ?? 0];
        state = route.state;
      }
      return route?.params ?? null;
    },
    storage: { get: Storage.get, set: Storage.set },
    // The store's state as plain data, for tests that check what it holds.
    storeState: () => JSON.parse(JSON.stringify(store.getState())),
    readMarks: {
      add: (id: string) => Storage.storage.save({ key: StorageKeys.readMarks, id, data: {} }),
      ids: () => Storage.storage.getIdsForKey(StorageKeys.readMarks),
    },
    bridgeCalls,
    // The App Store completes a purchase, in the in-app purchase stand-in's iPhone mode.
    completePurchase,
    // Records when named device events go out, for tests that check what a screen announces.
    watchEvents: (names: string[]) => {
      const seen: { name: string; at: number }[] = ((window as any).__ocEvents ??= []);
      for (const name of names) DeviceEvents.addListener(name, () => seen.push({ name, at: Date.now() }));
    },
    events: () => (window as any).__ocEvents ?? [],
    // A device event, as the frame sends one when the session changes.
    emit: (name: string, payload?: unknown) => DeviceEvents.emit(name, payload),
    // The device's log-out, as the My area's button will run it.
    logout: () => LocalUtil.logout(),
    // A share sheet over the current screen, as a detail screen's share button opens it.
    openShareSheet: async (payload: Record<string, unknown>) => {
      const { ShareModal } = await whenLaterScripts().then(() => import('../components/share/ShareModal'));
      const ref = (r: { open(): void } | null) => r?.open();
      Overlay.show(React.createElement(ShareModal, { ...payload, ref } as React.ComponentProps<typeof ShareModal>));
    },
    // A chart over the current screen, as a price screen draws one; its pictures are kept for the test to read.
    showChart: async (option: Record<string, unknown>) => {
      const { Echarts } = await whenLaterScripts().then(() => import('../components/echarts/Echarts'));
      const images: (string | null)[] = [];
      (window as any).__ocChartImages = images;
      const ref = (r: InstanceType<typeof Echarts> | null) => {
        (window as any).__ocChart = r && { getImage: () => r.getImage((url) => images.push(url)) };
      };
      Overlay.show(
        React.createElement(View, { style: { position: 'absolute', top: 120, left: 0, right: 0, backgroundColor: '#fff' } },
          React.createElement(Echarts, { ref, option, height: 300 } as React.ComponentProps<typeof Echarts>)),
      );
    },
    // The trade cards over their fixed cases, for tests of their look: no list of the app shows them yet.
    showTradeCards: async () => {
      const { TradeCardsFixture } = await whenLaterScripts().then(() => import('../pages/wallet/TradeCardsFixture'));
      let key = '';
      key = Overlay.show(React.createElement(TradeCardsFixture, { onClose: () => Overlay.hide(key) }));
    },
    chartGetImage: () => (window as any).__ocChart?.getImage(),
    share: (title: string, content: string, url: string, thumb: string, target: ShareTarget) => Share.toShare(title, content, url, thumb, target),
  };
}
