/*
 * Saves and caches pictures through the native `Tool` module and relays its toast event. Native
 * failures are not thrown to the caller: `cacheImage` answers null, `saveToAlbum` false, and
 * `saveImage` resolves either way.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeUtilModule } from './NativeUtil.types';

const native = NativeModules.Tool as
  | { saveImage?(url: string): Promise<void>; cacheImage?(url: string): Promise<string>; saveToAlbum?(fileUrl: string): Promise<boolean> }
  | undefined;
let emitter: NativeEventEmitter | null = null;

export const NativeUtil: NativeUtilModule = {
  async saveImage(url) {
    try {
      await native?.saveImage?.(url);
    } catch {
      // The module reports the outcome through its own "showToast".
    }
  },
  async cacheImage(url) {
    try {
      const path = await native?.cacheImage?.(url);
      // A missing module or an empty path counts as a failed download too.
      return typeof path === 'string' && path ? path : null;
    } catch {
      return null;
    }
  },
  async saveToAlbum(fileUrl) {
    try {
      return (await native?.saveToAlbum?.(fileUrl)) === true;
    } catch {
      return false;
    }
  },
  addToastListener(listener) {
    // Callers still get something to remove when the module is absent.
    if (!NativeModules.Tool) return { remove() {} };
    // Created on first use, then shared by later listeners.
    emitter ??= new NativeEventEmitter(NativeModules.Tool);
    return emitter.addListener('showToast', (text: unknown) => listener(String(text ?? '')));
  },
};
