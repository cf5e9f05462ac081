/** One purchase as the store reports it. */
export type PurchaseRecord = Record<string, unknown>;

export interface InAppPurchaseModule {
  /** The phone is an iPhone: the App Store's purchases are to be verified. */
  isIos(): boolean;
  /** The service has verified a purchase: it is no longer pending. */
  finishPurchase(purchase: PurchaseRecord): void;
  /** Purchases the service has not confirmed yet. */
  iapUnverifyOrdersArray(): Promise<PurchaseRecord[]>;
  /** The same list, handed to a callback. */
  getIapUnverifyOrdersArrayWithCallback(cb: (orders: PurchaseRecord[]) => void): void;
  /** Calls back with (status, purchase) for every finished transaction; returns an unsubscribe. */
  addTransactionObserverWithCallback(cb: (status: unknown, purchase: PurchaseRecord) => void): () => void;
  /** The native progress overlay around a purchase. */
  showHUD(): void;
  hideHUD(): void;
  /** Buys a product; the callback gets (error, purchase). */
  purchaseProduct(productId: string, order: string, cb: (error: unknown, purchase: PurchaseRecord | null) => void): void;
}
