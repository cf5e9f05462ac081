/** Names of the native events a push notice arrives as. */
export type PushEvent = 'onNotification' | 'toNavigation';

export interface PushModule {
  /** The device's push token; the empty text when the channel has none yet. */
  getToken(): Promise<string>;
  /** Android only: start the push channels. */
  initCloudChannel(): void;
  initAliCloud(): void;
  /**
   * Hears one push event, whichever native source delivers it on this platform;
   * the listener gets the event's JSON text. Returns the subscription to remove.
   */
  addListener(event: PushEvent, listener: (json: string) => void): { remove(): void };
}
