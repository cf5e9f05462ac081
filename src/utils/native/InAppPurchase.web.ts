import type { InAppPurchaseModule, PurchaseRecord } from './InAppPurchase.types';
import { recordCall } from './calls';

type Observer = (status: unknown, purchase: PurchaseRecord) => void;

/**
 * A browser has no App Store. A test may make this stand-in act as an iPhone by setting, before the
 * app starts, `window.__OC_IOS_IAP__ = { pending: [...] }`: those purchases are then pending until the
 * service verifies them, and `completePurchase` plays the store completing one more.
 */
interface IosMode {
  pending: PurchaseRecord[];
}

const observers = new Set<Observer>();

function iosMode(): IosMode | null {
  if (typeof window === 'undefined') return null;
  const mode = (window as any).__OC_IOS_IAP__;
  if (!mode || typeof mode !== 'object') return null;
  if (!Array.isArray(mode.pending)) mode.pending = [];
  return mode as IosMode;
}

const sameTransaction = (a: PurchaseRecord, b: PurchaseRecord) => a.transactionId === b.transactionId;

/** The store completes a purchase: it is pending, and every observer hears of it. */
export function completePurchase(purchase: PurchaseRecord): void {
  const mode = iosMode();
  if (!mode) return;
  if (!mode.pending.some((p) => sameTransaction(p, purchase))) mode.pending.push(purchase);
  for (const o of [...observers]) o(null, purchase);
}

export const RNInAppPurchaseModule: InAppPurchaseModule = {
  isIos() {
    return iosMode() !== null;
  },
  finishPurchase(purchase) {
    recordCall('InAppPurchase', 'finishPurchase', purchase);
    const mode = iosMode();
    if (mode) mode.pending = mode.pending.filter((p) => !sameTransaction(p, purchase));
  },
  async iapUnverifyOrdersArray() {
    recordCall('InAppPurchase', 'iapUnverifyOrdersArray');
    return [...(iosMode()?.pending ?? [])];
  },
  getIapUnverifyOrdersArrayWithCallback(cb) {
    recordCall('InAppPurchase', 'getIapUnverifyOrdersArrayWithCallback');
    cb([...(iosMode()?.pending ?? [])]);
  },
  addTransactionObserverWithCallback(cb) {
    recordCall('InAppPurchase', 'addTransactionObserverWithCallback');
    if (!iosMode()) return () => undefined;
    observers.add(cb);
    return () => observers.delete(cb);
  },
  showHUD() {
    recordCall('InAppPurchase', 'showHUD');
  },
  hideHUD() {
    recordCall('InAppPurchase', 'hideHUD');
  },
  purchaseProduct(productId, order, cb) {
    recordCall('InAppPurchase', 'purchaseProduct', productId, order);
    cb('当前设备不支持应用内购买', null);
  },
};
