import type { InAppPurchaseModule } from './InAppPurchase.types';
import { recordCall } from './calls';

/** Apple purchases exist only on iOS: nothing is ever pending here. */
export const RNInAppPurchaseModule: InAppPurchaseModule = {
  async iapUnverifyOrdersArray() {
    recordCall('InAppPurchase', 'iapUnverifyOrdersArray');
    return [];
  },
  addTransactionObserverWithCallback() {
    recordCall('InAppPurchase', 'addTransactionObserverWithCallback');
    return () => undefined;
  },
};
