export interface HardwareBackModule {
  /** The handler returns true when it handled the press, false to leave the app. */
  addListener(handler: () => boolean): { remove(): void };
}
