import type { InAppPurchaseModule } from './InAppPurchase.types';
import { recordCall } from './calls';

/** Apple purchases exist only on iOS: nothing is ever pending here, and nothing can be bought. */
export const RNInAppPurchaseModule: InAppPurchaseModule = {
  async iapUnverifyOrdersArray() {
    recordCall('InAppPurchase', 'iapUnverifyOrdersArray');
    return [];
  },
  getIapUnverifyOrdersArrayWithCallback(cb) {
    recordCall('InAppPurchase', 'getIapUnverifyOrdersArrayWithCallback');
    cb([]);
  },
  addTransactionObserverWithCallback() {
    recordCall('InAppPurchase', 'addTransactionObserverWithCallback');
    return () => undefined;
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
