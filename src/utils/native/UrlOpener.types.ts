export interface UrlOpenerModule {
  /** Hands an address (a web page or "tel:") to the phone; settles quietly when nothing opens it. */
  open(url: string): Promise<void>;
}
