import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { InAppPurchaseModule, PurchaseRecord } from './InAppPurchase.types';

const native = Platform.OS === 'ios' ? NativeModules.RNInAppPurchaseModule : undefined;

export const RNInAppPurchaseModule: InAppPurchaseModule = {
  async iapUnverifyOrdersArray() {
    if (!native?.iapUnverifyOrdersArray) return [];
    const list = await native.iapUnverifyOrdersArray().catch(() => []);
    return Array.isArray(list) ? (list as PurchaseRecord[]) : [];
  },
  addTransactionObserverWithCallback(cb) {
    if (!native) return () => undefined;
    const emitter = new NativeEventEmitter(native);
    const sub = emitter.addListener('transactionObserver', (e: { status: unknown; purchase: PurchaseRecord }) =>
      cb(e?.status, e?.purchase),
    );
    native.addTransactionObserverWithCallback?.();
    return () => sub.remove();
  },
};
