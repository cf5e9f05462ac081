export interface NativeUtilModule {
  /** Saves the picture at the address to the album (iOS). */
  saveImage(url: string): Promise<void>;
  /** Hears the native "showToast" event; returns the subscription to remove. */
  addToastListener(listener: (text: string) => void): { remove(): void };
}
