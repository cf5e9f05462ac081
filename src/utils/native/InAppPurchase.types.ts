/** One purchase as the store reports it. */
export type PurchaseRecord = Record<string, unknown>;

export interface InAppPurchaseModule {
  /** Purchases the service has not confirmed yet. */
  iapUnverifyOrdersArray(): Promise<PurchaseRecord[]>;
  /** Calls back with (status, purchase) for every finished transaction; returns an unsubscribe. */
  addTransactionObserverWithCallback(cb: (status: unknown, purchase: PurchaseRecord) => void): () => void;
}
