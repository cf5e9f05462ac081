/*
 * Carries App Store purchases between the app and the native iOS module. Elsewhere `native` is
 * undefined, and calls fall back to empty lists, no action, or an error given to the callback.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { InAppPurchaseModule, PurchaseRecord } from './InAppPurchase.types';

const native = Platform.OS === 'ios' ? NativeModules.RNInAppPurchaseModule : undefined;

/**
 * Checks only that the value is an array; the entries are passed on as they come.
 */
function asList(list: unknown): PurchaseRecord[] {
  return Array.isArray(list) ? (list as PurchaseRecord[]) : [];
}

export const RNInAppPurchaseModule: InAppPurchaseModule = {
  isIos() {
    return Platform.OS === 'ios';
  },
  finishPurchase(purchase) {
    native?.finishTransaction?.(purchase);
  },
  async iapUnverifyOrdersArray() {
    if (!native?.iapUnverifyOrdersArray) return [];
    // A rejected call also gives an empty list, so empty does not prove that nothing is pending.
    return asList(await native.iapUnverifyOrdersArray().catch(() => []));
  },
  getIapUnverifyOrdersArrayWithCallback(cb) {
    if (!native?.getIapUnverifyOrdersArrayWithCallback) return cb([]);
    native.getIapUnverifyOrdersArrayWithCallback((list: unknown) => cb(asList(list)));
  },
  addTransactionObserverWithCallback(cb) {
    if (!native) return () => undefined;
    const emitter = new NativeEventEmitter(native);
    // Subscribed before the native observer is started, so a transaction reported straight away is
    // still heard.
    const sub = emitter.addListener('transactionObserver', (e: { status: unknown; purchase: PurchaseRecord }) =>
      cb(e?.status, e?.purchase),
    );
    native.addTransactionObserverWithCallback?.();
    // Ends only the JavaScript subscription; the native side is not told.
    return () => sub.remove();
  },
  showHUD() {
    native?.showHUD?.();
  },
  hideHUD() {
    native?.hideHUD?.();
  },
  purchaseProduct(productId, order, cb) {
    if (!native?.purchaseProduct) return cb('当前设备不支持应用内购买', null);
    native.purchaseProduct(productId, order, (error: unknown, purchase: PurchaseRecord | null) => cb(error, purchase ?? null));
  },
};
