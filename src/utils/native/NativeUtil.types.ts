export interface NativeUtilModule {
  /** Saves the picture at the address to the album (iOS). */
  saveImage(url: string): Promise<void>;
  /** Downloads the picture into the app's image cache (Android): the cached file's path, or null when the download failed. */
  cacheImage(url: string): Promise<string | null>;
  /** Saves a cached picture, given as a "file://" address, to the album (Android): true when it was saved. */
  saveToAlbum(fileUrl: string): Promise<boolean>;
  /** Hears the native "showToast" event; returns the subscription to remove. */
  addToastListener(listener: (text: string) => void): { remove(): void };
}
